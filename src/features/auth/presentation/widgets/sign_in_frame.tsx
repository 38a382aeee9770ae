/*
 * Draws what the account screens have in common: a page with a close button, a scrolling column
 * and a busy overlay, the logo with a title, and a footer with the login link and social sign-in.
 * Closing and going to the login screen are callbacks, so navigation stays with the caller, while
 * the social buttons call the auth notifier directly. The exported style sheet serves these parts
 * and also the fields and buttons a screen places inside them, so a changed entry shows in both.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations, useIsRTL } from '@/core/localization';
import { useNotifier } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { authProvider } from '../../application/auth_notifier';
import { LOGIN_LABELS } from '../login_screen';
import { SocialMediaButton } from './social_media_button';

const cancelIcon: number = require('../../../../../assets/icons/cancel.png');
const logo: number = require('../../../../../assets/icons/logo.png');
const facebookIcon: number = require('../../../../../assets/icons/facebook.svg');
const googleIcon: number = require('../../../../../assets/icons/google.svg');

/** The frame of the registration and reset screens: close button, centred scrolling column, busy veil. */
export function SignInFrame({
  testID,
  busy,
  onClose,
  children,
}: {
  /**
   * Names the page and, with a suffix, its close button: "sign-up-screen" also yields
   * "sign-up-screen-close".
   */
  testID: string;
  busy: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // In right-to-left layouts the close icon is given a half turn: 3.14 radians is about 180
  // degrees.
  const isRTL = useIsRTL();
  // The overlay is the last child because later siblings are painted over earlier ones, so it
  // covers both the bar and the column. With taps persisted as "handled", a button in the column
  // reacts to the first tap even while the keyboard is open.
  return (
    <View style={[frame.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={frame.appBar}>
        <Pressable
          testID={`${testID}-close`}
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={LOGIN_LABELS.close}
        >
          <View aria-hidden>
            <AssetImage
              source={cancelIcon}
              tintColor={AppColors.appBarDark}
              style={[frame.close, isRTL ? { transform: [{ rotate: '3.14rad' }] } : null]}
            />
          </View>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={frame.body}
        keyboardShouldPersistTaps="handled"
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          // The question is used only to notice that a touch began. Answering false leaves the
          // touch unclaimed, so scrolling can still take it.
          return false;
        }}
      >
        {children}
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/** The logo and the screen's title. */
export function LogoTitle({ title }: { title: string }) {
  // The outer view is a single labelled image for screen readers, and the picture inside is hidden
  // from them so that the logo is not announced twice.
  return (
    <>
      <View style={frame.logo} accessible accessibilityRole="image" accessibilityLabel={LOGIN_LABELS.logo}>
        <View aria-hidden style={frame.fill}>
          <AssetImage source={logo} style={frame.fill} fit="contain" />
        </View>
      </View>
      <Text style={frame.title} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

/** "لديك حساب؟ تسجيل الدخول", the separator, the two social buttons and the privacy notice. */
export function SignInFooter({ enabled, onLogin }: { enabled: boolean; onLogin: () => void }) {
  const texts = AppLocalizations.useOf();
  const notifier = useNotifier(authProvider);
  // Wraps a sign-in call into a press handler. The social buttons are not given a disabled prop,
  // so the check on enabled is what keeps a press from starting another sign-in while the screen
  // is busy. The keyboard is closed before the call starts, and the promise is not awaited.
  const social = (run: () => Promise<void>) => () => {
    if (!enabled) return;
    Keyboard.dismiss();
    void run();
  };
  return (
    <>
      <View style={frame.haveAccount}>
        <Text style={frame.muted}>{`${texts.haveAccount} `}</Text>
        <Pressable testID="have-account-login" onPress={onLogin} accessibilityRole="link">
          <Text style={frame.link}>{texts.login}</Text>
        </Pressable>
      </View>
      <View style={frame.separator}>
        <View style={frame.line} />
        <Text style={frame.muted}>{texts.or}</Text>
        <View style={frame.line} />
      </View>
      <View style={frame.socialRow}>
        <SocialMediaButton
          testID="social-facebook"
          icon={facebookIcon}
          iconPath="assets/icons/facebook.svg"
          label={LOGIN_LABELS.facebook}
          onTap={social(() => notifier.loginWithFacebook())}
        />
        <View style={frame.socialGap} />
        <SocialMediaButton
          testID="social-google"
          icon={googleIcon}
          iconPath="assets/icons/google.svg"
          label={LOGIN_LABELS.google}
          onTap={social(() => notifier.loginWithGoogle())}
        />
      </View>
      <Text style={frame.notice}>{texts.socialDataPrivacyNotice}</Text>
    </>
  );
}

/**
 * In body, flexGrow with centring places a short column in the middle of the page, while a taller
 * one simply scrolls. The social boxes share what the gap leaves: if w(n) were n on a page 375
 * wide, 375 less 32 of padding and 40 of gap leaves 303, or 151.5 each.
 */
export const frame = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: w(16) },
  close: { width: w(16), height: h(16) },
  body: { paddingHorizontal: w(16), paddingBottom: h(24), alignItems: 'stretch', flexGrow: 1, justifyContent: 'center' },
  logo: { width: w(175), height: h(64), alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  title: { ...textStyle(sp(24), 700, AppColors.darkText), textAlign: 'center', marginVertical: h(16) },
  fieldIcon: { width: w(20), height: h(20) },
  gap: { height: h(12) },
  link: textStyle(sp(14), 500, AppColors.actionBlue),
  muted: textStyle(sp(14), 400, AppColors.darkText),
  primary: {
    minHeight: h(50),
    backgroundColor: AppColors.actionBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: h(16),
  },
  primaryText: textStyle(sp(16), 700, AppColors.white),
  haveAccount: { flexDirection: 'row', justifyContent: 'center', marginTop: h(16) },
  separator: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginVertical: h(16) },
  line: { flex: 1, height: 1, backgroundColor: AppColors.fieldBorder },
  socialRow: { flexDirection: 'row' },
  socialGap: { width: w(40) },
  notice: { ...textStyle(sp(12), 400, AppColors.mutedGreyOnPage), textAlign: 'center', marginTop: h(16) },
});
