import { useCallback, useEffect, useRef } from 'react';

export type LatestLoad = {
  /** Starts a load; the answer tells whether it is still the latest one and the screen still shown. */
  begin: () => () => boolean;
  isMounted: () => boolean;
};

/** Loads that may overlap: only the one started last, while the screen lives, stores what it read. */
export function useLatestLoad(): LatestLoad {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    latest.current += 1;
    const stamp = latest.current;
    return () => mounted.current && stamp === latest.current;
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { begin, isMounted };
}
