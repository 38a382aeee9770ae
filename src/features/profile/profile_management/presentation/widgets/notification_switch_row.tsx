import { useRef, useState } from 'react';

import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { useContainer } from '@/core/state';
import { CustomSwitch } from '@/core/widgets/custom_switch';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { notificationServiceProvider } from '@/features/notifications/providers';
import { HubControlRow } from './hub_card';
import { HUB_ROW_LOOKS } from './hub_rows';

export const PERMISSION_REFUSED = 'تم رفض إذن الإشعارات. الرجاء تفعيله من إعدادات الجهاز.';

/**
 * The notification row: its switch starts from the stored choice (read once)
 * and then shows what the notification service reports is in effect.
 */
export function NotificationSwitchRow() {
  const container = useContainer();
  const snackBar = useSnackBar();
  const mounted = useMountedRef();
  const [value, setValue] = useState(
    () => container.read(sharedPreferencesProvider).getBool(PrefKeys.fcmNotificationsAllowed) === true,
  );
  // The switch keeps its own position: a new key redraws it at the value the service settled on.
  const [version, setVersion] = useState(0);
  const busy = useRef(false);
  const show = (next: boolean) => {
    setValue(next);
    setVersion((v) => v + 1);
  };

  const onChanged = async (next: boolean) => {
    // One permission request or topic change at a time.
    if (busy.current) {
      show(value);
      return;
    }
    busy.current = true;
    const service = container.read(notificationServiceProvider);
    try {
      if (next) {
        const result = await service.enableNotifications();
        if (!mounted.current) return;
        show(result.done);
        if (!result.done) {
          snackBar.show(
            result.error ? { text: result.error, kind: 'failure' } : { text: PERMISSION_REFUSED, kind: 'info', durationMs: 4000 },
          );
        }
      } else {
        const result = await service.disableNotifications();
        if (!mounted.current) return;
        // Still on the topic when leaving it failed: the switch says so.
        show(!result.done);
        if (result.error) snackBar.show({ text: result.error, kind: 'failure' });
      }
    } finally {
      busy.current = false;
    }
  };

  const rowLook = HUB_ROW_LOOKS.notifications;
  return (
    <HubControlRow
      testID="profile-row-notifications"
      title={rowLook.title}
      icon={rowLook.icon}
      control={
        <CustomSwitch
          key={version}
          testID="profile-notifications-switch"
          accessibilityLabel={rowLook.title}
          initialValue={value}
          onChanged={(next) => void onChanged(next)}
        />
      }
    />
  );
}
