/**
 * One dashboard tile: its label, glyph, the figure shown large on it (a number or a word such as
 * "Ledger"), the route it opens with its parameters, and its two gradient colours (top left to
 * bottom right). Dashboards rebuild their tile list from their state at every render.
 */
export type QuickAction = {
  label: string;
  /** A glyph name of the app's icon set. */
  icon: string;
  count: number | string;
  screen: string;
  params?: Record<string, unknown>;
  gradient: readonly [string, string];
};
