/**
 * The tab bar's height and padding for a bottom safe-area inset: the labels clear the system's
 * navigation area on every phone, and a small inset changes nothing.
 */
export const TAB_BAR_BASE_HEIGHT = 65;
const EDGE = 8;

export type TabBarLayout = { height: number; paddingBottom: number; paddingTop: number };

export function tabBarLayout(bottomInset: number): TabBarLayout {
  const inset = Number.isFinite(bottomInset) && bottomInset > 0 ? bottomInset : 0;
  return {
    height: TAB_BAR_BASE_HEIGHT + Math.max(0, inset - EDGE),
    paddingBottom: Math.max(inset, EDGE),
    paddingTop: EDGE,
  };
}
