import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** The character an Ionicons glyph draws, as it appears in the rendered text. */
export function ionGlyph(name: keyof typeof Ionicons.glyphMap): string {
  return glyphText(Ionicons.glyphMap[name]);
}

export function featherGlyph(name: keyof typeof Feather.glyphMap): string {
  return glyphText(Feather.glyphMap[name]);
}

function glyphText(glyph: string | number): string {
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/** Every text under a rendered element, joined, so glyphs and labels can be looked for in it. */
export function textIn(element: TestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textIn(child)))
    .join('');
}

/** The flattened style of a rendered element. */
export function styleOf(element: TestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}
