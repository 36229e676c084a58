/**
 * @jest-environment jsdom
 */
import { initialSafeArea } from './initialSafeArea.web';

function layPage(width: number, height: number): void {
  Object.defineProperty(document.documentElement, 'offsetWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'offsetHeight', { value: height, configurable: true });
}

describe('the safe area a browser start begins with', () => {
  // The safe-area provider measures the page as document.documentElement's offset size: the same
  // answer here means no second render once its measure comes in.
  it.each([
    ['a phone-sized page', 390, 844],
    ['a desktop page', 1280, 720],
  ])('is %s as laid out, with no insets', (_case, width, height) => {
    layPage(width, height);
    expect(initialSafeArea()).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});
