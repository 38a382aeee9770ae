import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import type { EasingFunction } from 'react-native';

/** An animated value running from 0 to 1 every `periodMs`, endlessly, while the view is shown. */
export function useLoopingProgress(periodMs: number, easing: EasingFunction): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, easing]);
  return progress;
}
