import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { e2eHooks } from '../platform/e2e_hooks';
import { AppColors } from './app_colors';

// The refreshes of the focused screens, the one in front last. Browsers have
// no pull gesture, so browser tests pull through window.__e2e.pullToRefresh().
const refreshes: (() => void)[] = [];

function pullFrontScreen(): boolean {
  const front = refreshes.at(-1);
  front?.();
  return front !== undefined;
}

/** Lets browser tests pull the screen in front while this screen is focused. */
export function usePullToRefreshHook(onRefresh: () => void): void {
  const focused = useIsFocused();
  const refresh = useEffectEvent(onRefresh);
  useEffect(() => {
    const hooks = e2eHooks();
    if (!focused || !hooks) return undefined;
    const entry = () => refresh();
    refreshes.push(entry);
    hooks.pullToRefresh = pullFrontScreen;
    return () => {
      const index = refreshes.lastIndexOf(entry);
      if (index >= 0) refreshes.splice(index, 1);
    };
  }, [focused]);
}

const REFRESH_COLOURS = [AppColors.brandYellow];

/**
 * The pull-to-refresh control of a screen's list, in the brand yellow on
 * white; it closes at once, without waiting for the reload.
 */
export function usePullToRefresh(onRefresh: () => void): ReactElement<RefreshControlProps> {
  usePullToRefreshHook(onRefresh);
  // The same element while `onRefresh` stays the same, so a memoised list does not re-render for it.
  return useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={REFRESH_COLOURS}
        progressBackgroundColor={AppColors.white}
        tintColor={AppColors.brandYellow}
      />
    ),
    [onRefresh],
  );
}
