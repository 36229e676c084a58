import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the indicator shows on a screen whose data follows the database by itself. */
export const BRIEF_REFRESH_MS = 1000;

/**
 * The refresh of a live screen: there is nothing to reload, so a pull only shows the indicator for
 * a moment.
 */
export function useBriefRefresh(): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), BRIEF_REFRESH_MS);
  }, []);

  return { refreshing, refresh };
}
