import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../components/ButtonFrame';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { colors, spacing, typography } from '../theme';
import { log } from '../utils/log';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** A screen whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyScreen<Props extends object> = ComponentType<Props> & { preload: () => Promise<unknown> };

/**
 * Wraps a screen whose module is loaded through `import()`. Until the module is there the kit's
 * spinner shows (or `Loading`, when given); a failed load shows a message and a retry, and is
 * fetched afresh on retry. Once loaded, the screen renders at once wherever it is mounted again.
 */
export function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  Loading?: ComponentType,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: Props) {
    const [, setLoadedHere] = useState(false);
    const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');

    useEffect(() => {
      if (loaded || attempt !== 'loading') return;
      let mounted = true;
      fetchScreen().then(
        () => mounted && setLoadedHere(true),
        (error: unknown) => {
          log.error(`Error loading ${name}:`, error);
          if (mounted) setAttempt('failed');
        },
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (attempt === 'failed') {
      return (
        <View style={styles.failed} testID="screen-load-failed">
          <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
          <ButtonFrame title="Try Again" onPress={() => setAttempt('loading')} testID="screen-load-retry" />
        </View>
      );
    }
    return Loading ? <Loading /> : <LoadingSpinner size="large" testID="screen-loading" />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload: () => fetchScreen().catch(() => undefined) });
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.lg, backgroundColor: colors.white },
  message: { ...typography.body, color: colors.grey600, textAlign: 'center' },
});
