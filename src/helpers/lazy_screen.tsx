import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryWidget } from '../core/widgets/retry_widget';
import { AppColors } from './app_colors';
import { h } from './screen_util';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's code now; later renders show it at once. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code is loaded the first time it is shown, so that the
 * start-up bundle holds only the screens on the way to the home page (on the
 * web each one becomes its own chunk). Blank while it loads; a load that fails
 * (the chunk did not arrive) shows a retry panel.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Not cached, so the next attempt asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    // Kept in an object: a component given to a state setter would be called as an updater.
    const [Screen, setScreen] = useState<{ screen?: ComponentType<P> }>(() => ({ screen: loaded }));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen.screen) return;
      let live = true;
      preload().then(
        (screen) => {
          if (live) setScreen({ screen });
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    const Loaded = Screen.screen;
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.page} testID={`loading-${name}`}>
        {failed ? (
          <RetryWidget
            height={h(60)}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' },
});
