import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { ReactNode } from 'react';

import { useWatch } from '../core/state';
import { useSnackBar } from '../core/widgets/snack_bar';
import { systemBackProvider } from '../platform/system_back';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = 'اضغط مرة أخرى للخروج من التطبيق';

/**
 * Guards a root screen (splash, home): a second back press within 2 seconds
 * (2 included) leaves the app; otherwise the press only shows the hint. The
 * guarded screen itself never closes by back.
 */
export function CustomWillPopScope({ children }: { children: ReactNode }) {
  const systemBack = useWatch(systemBackProvider);
  const snackBar = useSnackBar();
  const focused = useIsFocused();
  const lastPress = useRef<number | null>(null);

  const onBackPress = useEffectEvent(() => {
    const now = Date.now();
    if (lastPress.current === null || now - lastPress.current > EXIT_WINDOW_MS) {
      lastPress.current = now;
      snackBar.removeCurrent();
      snackBar.show({ text: EXIT_HINT, kind: 'info', durationMs: EXIT_WINDOW_MS });
    } else {
      systemBack.exitApp();
    }
    return true;
  });

  useEffect(() => {
    if (!focused) return undefined;
    return systemBack.subscribe(() => onBackPress());
  }, [focused, systemBack]);

  return <>{children}</>;
}
