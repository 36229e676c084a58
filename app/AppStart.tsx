import { AppStack } from './AppStack';

/** On Android the whole app ships at once: the root navigator draws the start, its splash included. */
export function AppStart() {
  return <AppStack />;
}
