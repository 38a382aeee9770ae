/*
 * Collects an e-mail address and starts the check that opens registration. The typed text stays in
 * local state until the button or the keyboard's return key submits it; it then passes the local
 * validator, goes into enteredEmailProvider and is handed to the auth notifier. The notifier's
 * state comes back through authProvider, whose busy flag drives the overlay and switches off the
 * submit and social buttons.
 */
import { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { AppLocalizations } from '@/core/localization';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useAppNavigation } from '@/helpers/app_navigation';
import { AssetImage } from '@/platform/network_image';
import { authProvider, enteredEmailProvider } from '../application/auth_notifier';
import { emailValidator } from './validators';
import { LogoTitle, SignInFooter, SignInFrame, frame } from './widgets/sign_in_frame';

const mailIcon: number = require('../../../../assets/icons/mail.svg');

/** Registration, first step: the address, which the service checks is free. */
export function RegisterScreen() {
  const texts = AppLocalizations.useOf();
  const navigation = useAppNavigation();
  const container = useContainer();
  const auth = useWatch(authProvider);
  const notifier = useNotifier(authProvider);
  const [email, setEmail] = useState('');
  // Stays true after the first non-empty submit, so from then on the field is told to show its
  // validation result.
  const [submitted, setSubmitted] = useState(false);
  const enabled = !auth.isBusy;

  const navigateToSignUpScreen = () => {
    Keyboard.dismiss();
    // An untouched field ends here with no error forced. Blanks alone, such as two spaces, go on:
    // submitted is set, then emailValidator trims them to nothing and returns the "enter e-mail"
    // text.
    if (email === '') return;
    setSubmitted(true);
    if (emailValidator(texts, email) !== null) return;
    // Stored before the check starts, because SignUpScreen reads this provider just once, when it
    // mounts. The raw text is kept, so that screen trims it again before registering.
    container.set(enteredEmailProvider, email);
    void notifier.checkEmail(email.trim());
  };

  return (
    <SignInFrame testID="register-screen" busy={auth.isBusy} onClose={() => navigation.pop()}>
      <LogoTitle title={texts.createNewAccount} />
      <CustomTextField
        testID="register-email"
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
        onSubmitEditing={navigateToSignUpScreen}
      />
      <Pressable
        testID="register-submit"
        style={frame.primary}
        disabled={!enabled}
        onPress={navigateToSignUpScreen}
        accessibilityRole="button"
      >
        <Text style={frame.primaryText}>{texts.registerViaEmail}</Text>
      </Pressable>
      <SignInFooter enabled={enabled} onLogin={() => navigation.pop()} />
    </SignInFrame>
  );
}
