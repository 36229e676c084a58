/** jsdom test files: jsdom has no text codecs, which Expo's URL global and our web code use. */
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
