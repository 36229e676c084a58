import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { AppStart } from './AppStart';
import { GestureRoot } from './GestureRoot';
import { startSeedOnceLoaded } from './lazyRoutes';
import { requestedTestPage } from './testPages';

/** The root component: the start (the splash, then every screen after it) in the app's root view. */
export default function App() {
  // After the first screen is drawn: the seed comes in the script of the screens after the splash,
  // and that script is not to be evaluated before the splash shows.
  useEffect(() => {
    void startSeedOnceLoaded();
  }, []);
  const testPage = requestedTestPage();
  if (testPage) return testPage;
  return (
    <GestureRoot testID="app-root">
      <StatusBar style="auto" />
      <AppStart />
    </GestureRoot>
  );
}
