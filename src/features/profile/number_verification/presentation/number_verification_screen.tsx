/*
 * Asks for the code sent to the number entered in the editor and hands it to the verification
 * notifier. The code input calls submit, the notifier's state comes back through a listener, and
 * that listener either leaves the screen with a confirmation or shows the error and lets the user
 * try again. Going back without a code, by the app bar or the system, runs one shared function, so
 * both ways refresh the profile before the screen closes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading, useContainer, useListen, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, sp, w } from '@/helpers/screen_util';
import { systemBackProvider } from '@/platform/system_back';
import { homeDataProvider, updateNumberFromHomeProvider } from '@/features/home/providers';
import { editUserProfileProvider, enteredUserPhoneNumberProvider } from '@/features/profile/edit_user_profile/providers';
import { profileDataProvider } from '@/features/profile/providers';
import { numberVerificationProvider } from '../application/number_verification_notifier';
import { VerificationCodeInput } from './verification_code_input';

export const VERIFICATION_TEXTS = {
  title: 'إدارة الحساب',
  heading: 'التحقق من رقم الهاتف',
  sentTo: 'تم إرسال رمز التحقق عبر الواتساب الى الرقم',
  codeLabel: 'رمز التحقق',
  confirmed: 'تم تأكيد الرقم بنجاح.',
} as const;

/** Takes the six-digit code sent to the new number and returns where the editing started. */
export function NumberVerificationScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const state = useWatch(numberVerificationProvider);
  const number = useWatch(enteredUserPhoneNumberProvider);

  // A data state holding false does nothing; only true counts as confirmed. The profile and home
  // data are both dropped, so each screen that shows the number loads it anew.
  useListen(numberVerificationProvider, (_previous, next: AsyncValue<boolean>) => {
    if (next.status === 'data' && next.value) {
      snackBar.show({ text: VERIFICATION_TEXTS.confirmed, kind: 'success', durationMs: 2000 });
      container.invalidate(profileDataProvider);
      container.invalidate(homeDataProvider);
      // The flag says where the editing began, so it has to be read before the line below drops
      // it. Anything but true leads to the profile screen.
      navigation.popTo(container.read(updateNumberFromHomeProvider) === true ? 'HomeScreen' : 'ProfileScreen');
      container.invalidate(updateNumberFromHomeProvider);
    } else if (next.status === 'error') {
      snackBar.show({
        text: next.error instanceof Error ? next.error.message : String(next.error),
        kind: 'failure',
        durationMs: 1000,
      });
      // Clears the error once it has been shown, so that the next attempt starts from a fresh
      // state.
      container.invalidate(numberVerificationProvider);
    }
  });

  // The save before this screen changed the profile (a new photo, the names): the editor shows it afresh.
  const back = () => {
    container.invalidate(editUserProfileProvider);
    container.invalidate(profileDataProvider);
    navigation.pop();
  };
  const systemBack = useWatch(systemBackProvider);
  const focused = useIsFocused();
  // An effect event runs the back function of the latest render without being a dependency, so the
  // subscription below isn't renewed on each render.
  const onSystemBack = useEffectEvent(() => {
    back();
    return true;
  });
  // Subscribed only while this screen has the focus, so a system back on a screen above it doesn't
  // run this handler. What subscribe returns becomes the effect's cleanup, which ends the
  // subscription on blur or unmount.
  useEffect(() => (focused ? systemBack.subscribe(() => onSystemBack()) : undefined), [focused, systemBack]);

  const submit = (code: string) => {
    // An earlier outcome is dropped before the new code is sent.
    container.invalidate(numberVerificationProvider);
    void container.notifier(numberVerificationProvider).numberVerification(code);
  };

  return (
    <View style={styles.page} testID="number-verification-screen">
      <SecondaryAppBar title={VERIFICATION_TEXTS.title} onBack={back} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          // False leaves the touch unclaimed: the tap closes the keyboard, yet scrolling still
          // works.
          return false;
        }}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {VERIFICATION_TEXTS.heading}
        </Text>
        <Text style={styles.line}>{VERIFICATION_TEXTS.sentTo}</Text>
        <Text testID="verification-number" style={[styles.line, styles.number]}>
          {number ?? ''}
        </Text>
        <Text style={[styles.line, styles.label]}>{VERIFICATION_TEXTS.codeLabel}</Text>
        <VerificationCodeInput onCompleted={submit} />
      </ScrollView>
      <BusyOverlay visible={isLoading(state)} />
    </View>
  );
}

/**
 * The number is laid out left to right so its digits and any leading sign keep their order in the
 * Arabic page, while right alignment keeps it in line with the text around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  body: { paddingHorizontal: w(20), paddingBottom: h(32) },
  heading: { ...textStyle(sp(22), 700, AppColors.darkText), marginVertical: h(14) },
  line: textStyle(sp(16), 400, AppColors.darkText),
  number: { writingDirection: 'ltr', textAlign: 'right', fontWeight: '700', marginTop: h(6), direction: 'ltr' },
  label: { marginTop: h(20), marginBottom: h(10), fontWeight: '600' },
});
