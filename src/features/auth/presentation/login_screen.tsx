/*
 * Shows an email and password form, with Facebook and Google as other ways in, and acts on how a
 * sign-in ends. The typed text stays in local state; a submit hands it to the auth notifier
 * without awaiting the call. The outcome comes back as an auth status, which a listener turns into
 * a snack bar, a push of the sign-up screen or a return to the screen that asked. That return
 * needs the redirect arguments to be stored before the success status arrives. While the auth
 * state is busy, the fields and sign-in buttons take no input and an overlay is shown.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations, useIsRTL } from '@/core/localization';
import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { EyeOffIcon } from '@/core/widgets/icons';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { isRouteName } from '@/helpers/route_names';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { profileDataProvider } from '@/features/profile/providers';
import { authProvider, authRedirectArgsProvider } from '../application/auth_notifier';
import type { AuthState } from '../application/auth_state';
import { emailValidator, loginPasswordValidator } from './validators';
import { SocialMediaButton } from './widgets/social_media_button';

/**
 * Metro resolves each require at build time and gives a numeric asset id, so these paths have to
 * stay literal strings and can't be put together at run time.
 */
const cancelIcon: number = require('../../../../assets/icons/cancel.png');
const logo: number = require('../../../../assets/icons/logo.png');
const mailIcon: number = require('../../../../assets/icons/mail.svg');
const lockIcon: number = require('../../../../assets/icons/lock.svg');
const visibleIcon: number = require('../../../../assets/icons/visible.svg');
const facebookIcon: number = require('../../../../assets/icons/facebook.svg');
const googleIcon: number = require('../../../../assets/icons/google.svg');

/**
 * Fixed Arabic text, not taken from AppLocalizations, so it stays the same whatever language the
 * rest of the form uses.
 */
export const RESET_LINK_SENT = 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني.';
export const SIGN_IN_DONE = 'تمت العملية بنجاح.';

/** What screen readers say for the icon-only controls and the logo. */
export const LOGIN_LABELS = {
  close: 'إغلاق',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  facebook: 'تسجيل الدخول عبر فيسبوك',
  google: 'تسجيل الدخول عبر جوجل',
  logo: 'شعار Quv',
} as const;

/** A picture that only decorates what is next to it: screen readers skip it. */
function Decorative({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // aria-hidden covers the whole subtree, so a spoken name can't come from inside it. The close
  // button, the password eye and the logo box therefore carry their own accessibilityLabel on the
  // element around this one.
  return (
    <View aria-hidden style={style}>
      {children}
    </View>
  );
}

/** Turns sign-in results into messages and the return to the screen that asked. */
function useSignInResults() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  useListen(authProvider, (_previous, state: AuthState) => {
    // Read when a status arrives, not watched: the route is only needed at that moment, and a
    // change to it alone has to cause neither a render nor a navigation.
    const args = container.read(authRedirectArgsProvider);
    switch (state.status) {
      case 'error':
        // An error without text, null or empty, passes silently; the form simply becomes usable
        // again once the state is no longer busy.
        if (state.errorMessage) snackBar.show({ text: state.errorMessage, kind: 'failure', durationMs: 1000 });
        return;
      case 'resetPasswordLinkSent':
        snackBar.show({ text: RESET_LINK_SENT, kind: 'success', durationMs: 2000 });
        return;
      case 'userCanRegister':
        navigation.push('SignUpScreen');
        return;
      case 'authenticated':
      case 'socialSuccess':
      case 'userRegistered': {
        const route = args?.redirectRoute;
        // Without redirect arguments a success does nothing here: no message, no navigation and no
        // reset of the profile data.
        if (!args) return;
        // Merge, or the screen returned to loses its argument (an ad or trader id).
        if (isRouteName(route)) navigation.popTo(route);
        // Reached also when the stored name is no known route: the user then stays on the current
        // screen but still gets the message, and both providers below are reset.
        snackBar.show({ text: SIGN_IN_DONE, kind: 'success', durationMs: 1000 });
        // Drops the used return route, so a later sign-in doesn't lead back to this one's screen.
        // It comes after popTo, which still needed the name.
        container.invalidate(authRedirectArgsProvider);
        // Profile data read before the sign-in belongs to the earlier session; invalidating it
        // makes the next read build it again for the user who has just signed in.
        container.invalidate(profileDataProvider);
        return;
      }
      default:
        return;
    }
  });
}

export function LoginScreen() {
  const texts = AppLocalizations.useOf();
  const isRTL = useIsRTL();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const auth = useWatch(authProvider);
  const notifier = useNotifier(authProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Turns true at the first submit and isn't set back while the screen is mounted. Both fields
  // take it as forceValidation, so from then on their errors show even in a field that was never
  // touched.
  const [submitted, setSubmitted] = useState(false);
  // Lets the email field's "next" key move the focus to the password field.
  const passwordField = useRef<TextInput>(null);
  useSignInResults();

  // One flag locks both text fields, the forgotten-password link, the login button and the two
  // social buttons, so a second sign-in can't start while one is running.
  const busy = auth.isBusy;
  const enabled = !busy;

  const loginWithEmailPassword = () => {
    Keyboard.dismiss();
    // Set before the check below, so that a refused attempt also makes the errors visible. The
    // check doesn't wait for this state; it calls the validators itself.
    setSubmitted(true);
    // A validator returns null for valid text and a message otherwise, so one message from either
    // field is enough to stop before any request.
    if (emailValidator(texts, email) !== null || loginPasswordValidator(texts, password) !== null) return;
    void notifier.login(email.trim(), password.trim());
  };
  // Skips the validators and leaves `submitted` alone, so empty email and password fields neither
  // block this way in nor turn red.
  const loginWithGoogle = () => {
    Keyboard.dismiss();
    void notifier.loginWithGoogle();
  };
  const loginWithFacebook = () => {
    Keyboard.dismiss();
    void notifier.loginWithFacebook();
  };

  // The overlay is the last child, so it is drawn above the form. keyboardShouldPersistTaps
  // "handled" lets a button react to the first tap while the keyboard is open, instead of that tap
  // only closing it. In right-to-left layouts the close icon is turned by 3.14 rad, about 180
  // degrees.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-screen">
      <View style={styles.appBar}>
        <Pressable
          testID="login-close"
          onPress={() => navigation.pop()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={LOGIN_LABELS.close}
        >
          <Decorative>
            <AssetImage
              source={cancelIcon}
              tintColor={AppColors.appBarDark}
              style={[styles.close, isRTL ? { transform: [{ rotate: '3.14rad' }] } : null]}
            />
          </Decorative>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel={LOGIN_LABELS.logo}>
          <Decorative style={styles.fill}>
            <AssetImage source={logo} style={styles.fill} fit="contain" />
          </Decorative>
        </View>
        <Text style={styles.title}>{texts.login}</Text>
        <CustomTextField
          testID="login-email"
          value={email}
          onChangeText={setEmail}
          hint={texts.email}
          prefix={
            <Decorative>
              <AssetImage source={mailIcon} style={styles.fieldIcon} fit="contain" />
            </Decorative>
          }
          keyboardType="email-address"
          autoCorrect={false}
          validator={(text) => emailValidator(texts, text)}
          forceValidation={submitted}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          enabled={enabled}
        />
        <View style={styles.gap} />
        <CustomTextField
          ref={passwordField}
          testID="login-password"
          value={password}
          onChangeText={setPassword}
          hint={texts.password}
          prefix={
            <Decorative>
              <AssetImage source={lockIcon} style={styles.fieldIcon} fit="contain" />
            </Decorative>
          }
          suffix={
            <Pressable
              testID="login-password-eye"
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={passwordHidden ? LOGIN_LABELS.showPassword : LOGIN_LABELS.hidePassword}
            >
              <Decorative>
                {passwordHidden ? (
                  <EyeOffIcon size={w(22)} color={AppColors.actionBlue} />
                ) : (
                  <AssetImage source={visibleIcon} style={styles.fieldIcon} fit="contain" />
                )}
              </Decorative>
            </Pressable>
          }
          keyboardType="visible-password"
          obscured={passwordHidden}
          autoCorrect={false}
          validator={(text) => loginPasswordValidator(texts, text)}
          forceValidation={submitted}
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's "done" key doesn't pass through the login button, so the button's
            // `disabled` can't stop it; the busy check has to be repeated here.
            if (enabled) loginWithEmailPassword();
          }}
          enabled={enabled}
        />
        <Pressable style={styles.forgot} disabled={busy} onPress={() => navigation.push('ForgetPasswordScreen')}>
          <Text style={styles.link}>{texts.forgotPassword}</Text>
        </Pressable>
        <Pressable testID="login-submit" style={styles.button} disabled={busy} onPress={loginWithEmailPassword}>
          <Text style={styles.buttonText}>{texts.login}</Text>
        </Pressable>
        <View style={styles.register}>
          <Text style={styles.muted}>{`${texts.noAccount} `}</Text>
          <Pressable onPress={() => navigation.push('RegisterScreen')}>
            <Text style={styles.link}>{texts.createAccount}</Text>
          </Pressable>
        </View>
        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={styles.muted}>{texts.or}</Text>
          <View style={styles.line} />
        </View>
        <View style={styles.socialRow}>
          <SocialMediaButton
            testID="login-facebook"
            icon={facebookIcon}
            iconPath="assets/icons/facebook.svg"
            label={LOGIN_LABELS.facebook}
            onTap={() => {
              // The social button is given no disabled prop, so the handler itself ignores taps
              // while a sign-in is running.
              if (enabled) loginWithFacebook();
            }}
          />
          <View style={styles.socialGap} />
          <SocialMediaButton
            testID="login-google"
            icon={googleIcon}
            iconPath="assets/icons/google.svg"
            label={LOGIN_LABELS.google}
            onTap={() => {
              if (enabled) loginWithGoogle();
            }}
          />
        </View>
        <Text style={styles.notice}>{texts.socialDataPrivacyNotice}</Text>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </View>
  );
}

/**
 * Created once when the module loads, so the w, h and sp helpers run then and not at each render.
 * In `body`, flexGrow with centring puts a short form in the middle, while a taller one scrolls.
 * `fill` takes its size from its parent, which is why the logo's box sets both width and height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.busyGrey },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: w(16) },
  close: { width: w(16), height: h(16) },
  body: { paddingHorizontal: w(16), paddingBottom: h(24), alignItems: 'stretch', flexGrow: 1, justifyContent: 'center' },
  logo: { width: w(175), height: h(64), alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  title: { ...textStyle(sp(24), 700, AppColors.darkText), textAlign: 'center', marginVertical: h(16) },
  fieldIcon: { width: w(20), height: h(20) },
  gap: { height: h(12) },
  forgot: { alignSelf: 'flex-start', paddingVertical: h(8) },
  link: textStyle(sp(14), 500, AppColors.actionBlue),
  muted: textStyle(sp(14), 400, AppColors.darkText),
  button: {
    height: h(44),
    backgroundColor: AppColors.actionBlue,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: textStyle(sp(16), 700, AppColors.white),
  register: { flexDirection: 'row', justifyContent: 'center', marginTop: h(16) },
  separator: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginVertical: h(16) },
  line: { flex: 1, height: 1, backgroundColor: AppColors.fieldBorder },
  socialRow: { flexDirection: 'row' },
  socialGap: { width: w(40) },
  // A shade darker than the design's 0xFF6B7280, which reads at only 4.4:1 on the
  // page colour; small print needs 4.5:1.
  notice: { ...textStyle(sp(12), 400, AppColors.mutedGreyOnPage), textAlign: 'center', marginTop: h(16) },
});
