/*
 * Collects the names, password and consents for registering an address entered earlier, and hands
 * the account details to the auth notifier. The address comes from a provider and is only shown;
 * the other inputs live in local state until submission. The button and the keyboard's done key
 * run one shared handler, which checks the terms, then the field validators, and only then calls
 * register. Progress comes back through the watched auth state, whose busy flag locks the fields,
 * the terms box and the submit button.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { AppLocalizations } from '@/core/localization';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { EyeOffIcon } from '@/core/widgets/icons';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { legalDocumentTypeProvider } from '@/features/legal_document/providers';
import { authProvider, enteredEmailProvider } from '../application/auth_notifier';
import { LOGIN_LABELS } from './login_screen';
import { personNameValidator, strongPasswordValidator } from './validators';
import { LogoTitle, SignInFooter, SignInFrame, frame } from './widgets/sign_in_frame';

/**
 * A bundled picture is handled in React Native as a numeric asset id, hence the number type;
 * AssetImage takes that id as its source.
 */
const lockIcon: number = require('../../../../assets/icons/lock.svg');
const visibleIcon: number = require('../../../../assets/icons/visible.svg');
const infoIcon: number = require('../../../../assets/icons/i.png');

/**
 * A constant rather than an AppLocalizations text, so it reads the same whatever language the app
 * is set to.
 */
export const ACCEPT_TERMS_FIRST = 'الرجاء الموافقة على شروط الاستخدام أولاً.';
/**
 * Shared by the ticked box's fill and border and by the terms link, so the three keep one colour.
 */
const TICKED = '#428ED9';

/**
 * A controlled tick box: it keeps no state and changes its look only when the parent passes a new
 * checked value. Only the square toggles. The children sit beside the Pressable, not inside it, so
 * a link among them can be pressed without ticking the box. The square is 20 wide and hitSlop adds
 * 8 on each side, which gives a touch area of 36.
 */
function CheckRow({
  testID,
  checked,
  onChange,
  enabled,
  label,
  children,
}: {
  testID: string;
  checked: boolean;
  /**
   * Receives the new value, not a toggle signal, so a state setter can be passed as it is.
   */
  onChange: (value: boolean) => void;
  enabled: boolean;
  /**
   * Read out by screen readers as the name of the box, because the tick is hidden from them and
   * the visible text lies outside the Pressable.
   */
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.checkRow}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled: !enabled }}
        aria-checked={checked}
        onPress={() => {
          // The Pressable gets no disabled prop and accessibilityState only announces the state,
          // so this check is what stops a locked box from changing.
          if (enabled) onChange(!checked);
        }}
        hitSlop={8}
        style={[styles.box, checked ? styles.boxTicked : null]}
      >
        {checked ? (
          <Text aria-hidden style={styles.tick}>
            ✓
          </Text>
        ) : null}
      </Pressable>
      {children}
    </View>
  );
}

/** Registration, second step: names, password and the terms, for the address already checked. */
export function SignUpScreen() {
  const texts = AppLocalizations.useOf();
  const navigation = useAppNavigation();
  const container = useContainer();
  const snackBar = useSnackBar();
  const auth = useWatch(authProvider);
  const notifier = useNotifier(authProvider);
  // The initialiser runs once, on the first render, so a later change of the provider alters
  // neither the address shown nor the one sent. A missing address becomes an empty string.
  const [email] = useState(() => container.read(enteredEmailProvider) ?? '');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [offersAccepted, setOffersAccepted] = useState(false);
  // Turns true on the first attempt that gets past the terms check and is not set back afterwards;
  // all three fields receive it as forceValidation.
  const [submitted, setSubmitted] = useState(false);
  // These refs let the keyboard's next key walk the form: first name to last name, last name to
  // password.
  const lastNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const enabled = !auth.isBusy;

  const signUpWithEmailPassword = () => {
    Keyboard.dismiss();
    // Comes before setSubmitted, so an attempt without the terms shows only the snack bar and does
    // not force validation of the fields.
    if (!termsAccepted) {
      snackBar.show({ text: ACCEPT_TERMS_FIRST, kind: 'failure', durationMs: 4000 });
      return;
    }
    setSubmitted(true);
    // Each validator returns null for good input, so the chain goes on until the first message.
    // With the first name "Sara1" it stops at NAME_LETTERS_ONLY and the other two are not run. The
    // message is used only as a stop sign here; the fields are given the same validators to work
    // out their own.
    const invalid = personNameValidator(firstName) ?? personNameValidator(lastName) ?? strongPasswordValidator(texts, password);
    if (invalid !== null) return;
    // The name validator tests the trimmed text, so the trimmed names sent are exactly what
    // passed. The promise is not awaited, and this handler does nothing with its outcome.
    void notifier.register(email.trim(), firstName.trim(), lastName.trim(), password.trim());
  };

  const viewTermsAndConditions = () => {
    // Set before the push, because the route gets no argument saying which document to open.
    container.set(legalDocumentTypeProvider, 'terms');
    navigation.push('LegalDocumentScreen');
  };

  return (
    <SignInFrame testID="sign-up-screen" busy={auth.isBusy} onClose={() => navigation.pop()}>
      <LogoTitle title={texts.createNewAccount} />
      <View style={styles.address} testID="sign-up-address">
        <View style={styles.addressTexts}>
          <Text style={styles.addressLabel}>{texts.email}</Text>
          <Text style={styles.addressValue} numberOfLines={1}>
            {email}
          </Text>
        </View>
        <View aria-hidden>
          <AssetImage source={infoIcon} style={styles.info} fit="contain" />
        </View>
      </View>
      <CustomTextField
        testID="sign-up-first-name"
        value={firstName}
        onChangeText={setFirstName}
        hint={texts.firstName}
        keyboardType="default"
        autoCorrect={false}
        validator={personNameValidator}
        forceValidation={submitted}
        returnKeyType="next"
        onSubmitEditing={() => lastNameField.current?.focus()}
        enabled={enabled}
      />
      <View style={frame.gap} />
      <CustomTextField
        ref={lastNameField}
        testID="sign-up-last-name"
        value={lastName}
        onChangeText={setLastName}
        hint={texts.lastName}
        autoCorrect={false}
        validator={personNameValidator}
        forceValidation={submitted}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        enabled={enabled}
      />
      <View style={frame.gap} />
      <CustomTextField
        ref={passwordField}
        testID="sign-up-password"
        value={password}
        onChangeText={setPassword}
        hint={texts.password}
        prefix={
          <View aria-hidden>
            <AssetImage source={lockIcon} style={frame.fieldIcon} fit="contain" />
          </View>
        }
        suffix={
          <Pressable
            testID="sign-up-password-eye"
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? LOGIN_LABELS.showPassword : LOGIN_LABELS.hidePassword}
          >
            <View aria-hidden>
              {passwordHidden ? (
                <EyeOffIcon size={w(22)} color={AppColors.actionBlue} />
              ) : (
                <AssetImage source={visibleIcon} style={frame.fieldIcon} fit="contain" />
              )}
            </View>
          </Pressable>
        }
        keyboardType="visible-password"
        obscured={passwordHidden}
        autoCorrect={false}
        validator={(text) => strongPasswordValidator(texts, text)}
        forceValidation={submitted}
        returnKeyType="done"
        onSubmitEditing={() => {
          // The done key does not go through the submit button, so the button's disabled prop does
          // not cover it. Without this check a second registration could be started while one is
          // running.
          if (enabled) signUpWithEmailPassword();
        }}
        enabled={enabled}
      />
      <CheckRow
        testID="sign-up-terms"
        checked={termsAccepted}
        onChange={setTermsAccepted}
        enabled={enabled}
        label={`${texts.agreeTo} ${texts.termsOfUse}`}
      >
        <Text style={frame.muted}>{`${texts.agreeTo} `}</Text>
        <Pressable testID="sign-up-terms-link" onPress={viewTermsAndConditions} accessibilityRole="link">
          <Text style={[frame.link, { color: TICKED }]}>{texts.termsOfUse}</Text>
        </Pressable>
      </CheckRow>
      <CheckRow
        testID="sign-up-offers"
        checked={offersAccepted}
        onChange={setOffersAccepted}
        enabled
        label={texts.agreeNotificationsOffers}
      >
        <Text style={frame.muted}>{texts.agreeNotificationsOffers}</Text>
      </CheckRow>
      <Pressable
        testID="sign-up-submit"
        style={[frame.primary, styles.create]}
        disabled={!enabled}
        onPress={signUpWithEmailPassword}
        accessibilityRole="button"
      >
        <Text style={frame.primaryText}>{texts.createNewAccount}</Text>
      </Pressable>
      <SignInFooter enabled={enabled} onLogin={() => navigation.popTo('LoginScreen')} />
    </SignInFrame>
  );
}

/**
 * The tick fits its box exactly: 20 less a border of 2 on both sides leaves 16, the line height of
 * the tick. Changing one of these numbers means changing the others.
 */
const styles = StyleSheet.create({
  address: {
    height: h(50),
    backgroundColor: '#EFF6FF',
    borderColor: '#93C5FD',
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    marginBottom: h(12),
  },
  addressTexts: { flex: 1 },
  // #3B82F6 reads at only 3.4:1 on the pale blue; a darker shade of it keeps small print legible.
  addressLabel: textStyle(sp(12), 500, AppColors.cursorBlueOnLight),
  addressValue: textStyle(sp(16), 400, '#374151'),
  info: { width: w(19), height: h(19) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(12) },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#6B7280',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: w(8),
  },
  boxTicked: { backgroundColor: TICKED, borderColor: TICKED },
  tick: { color: AppColors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  create: { minHeight: h(44), borderRadius: 5 },
});
