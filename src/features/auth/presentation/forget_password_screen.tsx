/*
 * Lets a user enter an e-mail address and ask for a password reset link. The text and the
 * submitted flag live in the component, while the request and its busy state belong to the auth
 * notifier. The outcome is not handled here: the login screen listens to the same provider and
 * shows the message.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '@/core/localization';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, sp } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { authProvider, enteredEmailProvider } from '../application/auth_notifier';
import { emailValidator } from './validators';
import { LogoTitle, SignInFooter, SignInFrame, frame } from './widgets/sign_in_frame';

/**
 * Metro turns a required asset into a numeric id, hence the type.
 */
const mailIcon: number = require('../../../../assets/icons/mail.svg');

/** Asks the service to mail a reset link; the login screen below tells how it went. */
export function ForgetPasswordScreen() {
  const texts = AppLocalizations.useOf();
  const navigation = useAppNavigation();
  const container = useContainer();
  const auth = useWatch(authProvider);
  const notifier = useNotifier(authProvider);
  const [email, setEmail] = useState('');
  // Goes from false to true once and stays there, so after the first non-empty submit the field
  // keeps showing its validation result.
  const [submitted, setSubmitted] = useState(false);
  const enabled = !auth.isBusy;

  // Shared by the button and the keyboard's submit key. An empty field ends it silently,
  // 'sara@quv' shows the field error and sends nothing, and an address that passes is stored and
  // sent.
  const forgetPassword = () => {
    Keyboard.dismiss();
    if (email === '') return;
    setSubmitted(true);
    if (emailValidator(texts, email) !== null) return;
    // Sent as typed: the service trims it.
    container.set(enteredEmailProvider, email);
    // Not awaited: progress comes back through the watched auth state, which disables the button.
    void notifier.forgetPassword(email);
  };

  return (
    <SignInFrame testID="forget-password-screen" busy={auth.isBusy} onClose={() => navigation.pop()}>
      <LogoTitle title={texts.chooseResetMethod} />
      <Text style={styles.hint}>{texts.findAccountHint}</Text>
      <CustomTextField
        testID="forget-email"
        value={email}
        onChangeText={setEmail}
        hint={texts.email}
        prefix={
          <View aria-hidden>
            <AssetImage source={mailIcon} style={frame.fieldIcon} fit="contain" />
          </View>
        }
        keyboardType="email-address"
        autoCorrect={false}
        validator={(text) => emailValidator(texts, text)}
        forceValidation={submitted}
        returnKeyType="next"
        onSubmitEditing={forgetPassword}
      />
      <Pressable
        testID="forget-submit"
        style={frame.primary}
        disabled={!enabled}
        onPress={forgetPassword}
        accessibilityRole="button"
      >
        <Text style={frame.primaryText}>{texts.changePassword}</Text>
      </Pressable>
      <SignInFooter enabled={enabled} onLogin={() => navigation.pop()} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  hint: { ...textStyle(sp(16), 400, '#4B5563'), textAlign: 'center', marginBottom: h(16) },
});
