import { useCallback, useEffect, useState } from 'react';

import { isActionLinkPath } from '../platform/actionLinkPath';
import { SplashView } from '../screens/auth/SplashView';
import { useAuthStore } from '../store/authStore';
import { AppStack } from './lazyRoutes';
import { StartLoading } from './StartLoading';
import { chooseStartView } from './startView';

/**
 * The web build's start: "Loading..." and the splash are drawn here, before the root navigator's
 * code is there; that code is fetched meanwhile and takes over when the splash is done (or at once
 * for a signed-in user or a linked address), with the same screens the navigator would show.
 */
export function AppStart() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [linkedStart] = useState(() => isActionLinkPath(window.location.pathname));
  const [splashDone, setSplashDone] = useState(false);
  const [stackShown, setStackShown] = useState(false);
  const view = stackShown ? 'stack' : chooseStartView({ isLoading, isAuthenticated, linkedStart, splashDone });
  // Once the navigator shows it stays: from then on it draws every state itself.
  if (view === 'stack' && !stackShown) setStackShown(true);

  const drawn = view !== 'loading';
  useEffect(() => {
    if (drawn) void AppStack.preload();
  }, [drawn]);

  // The splash stays up until the navigator's code is there (a failed fetch shows its retry).
  const handOver = useCallback(() => {
    void AppStack.preload().then(() => setSplashDone(true));
  }, []);

  if (view === 'loading') return <StartLoading />;
  if (view === 'splash') return <SplashView onFinished={handOver} />;
  return <AppStack afterSplash={splashDone} />;
}
