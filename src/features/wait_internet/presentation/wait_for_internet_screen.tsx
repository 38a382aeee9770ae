/*
 * Probes connectivity as soon as it mounts and calls onConnected once a probe succeeds. A failed
 * probe shows the waiting column and schedules the next attempt, so attempts chain through one
 * timer. Cleanup ends the chain by clearing that timer and by turning off the flag that an attempt
 * still in flight checks.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/core/state';
import { DoubleBounceSpinner } from '@/core/widgets/double_bounce_spinner';
import { WifiOffIcon } from '@/core/widgets/icons';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { connectivityProbeProvider } from '../data/connectivity_probe';

export const RETRY_DELAY_MS = 2_000;
export const WAITING_TEXT = 'بانتظار الاتصال بالإنترنت...';

/**
 * Holds the app until the service answers its ping; retries 2 seconds after
 * every failure, without limit. Empty yellow during the first attempt.
 */
export function WaitForInternetScreen({ onConnected }: { onConnected: () => void }) {
  const container = useContainer();
  const [showWaiting, setShowWaiting] = useState(false);
  // Unlike the mounted flag inside the effect, this ref outlives a re-run of the effect, so a
  // success is reported only once.
  const connected = useRef(false);
  // Reads the latest onConnected without being a dependency; a new callback from the parent does
  // not restart the probing.
  const notifyConnected = useEffectEvent(() => onConnected());

  useEffect(() => {
    const probe = container.read(connectivityProbeProvider);
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = async () => {
      if (!mounted || connected.current) return;
      if (await probe()) {
        // Checked again because cleanup may have run during the await.
        if (!mounted || connected.current) return;
        connected.current = true;
        notifyConnected();
        return;
      }
      if (!mounted) return;
      setShowWaiting(true);
      // Set only after a probe has answered, so probes of one run never overlap: a 3 s probe puts
      // 5 s between starts.
      timer = setTimeout(attempt, RETRY_DELAY_MS);
    };
    void attempt();
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [container]);

  return (
    <View style={styles.page} testID="wait-for-internet">
      {showWaiting ? (
        <View style={styles.column}>
          <WifiOffIcon size={60} color={AppColors.darkText} />
          <View style={styles.gap} />
          <Text style={styles.text}>{WAITING_TEXT}</Text>
          <View style={styles.gap} />
          <DoubleBounceSpinner size={50} color={AppColors.darkText} periodMs={2000} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandYellow, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 16 },
  text: { ...textStyle(18, 400, AppColors.darkText), writingDirection: 'rtl', textAlign: 'center' },
});
