/** A browser page has no system navigation area under it. */
export function useBottomInset(): number {
  return 0;
}
