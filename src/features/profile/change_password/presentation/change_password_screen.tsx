/*
 * Lets the user change the password from three fields and leaves the page once the service
 * accepts. Typed text, visibility and the submitted mark are local state, while the request's
 * progress and result live in `changePasswordProvider`. Saving checks the two new passwords, then
 * calls the notifier; a listener on the provider turns the outcome into a message and, on success,
 * closes the page.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '@/core/localization';
import { isLoading, useContainer, useListen, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { FormPage } from '@/core/widgets/form_page';
import { EyeOffIcon } from '@/core/widgets/icons';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import { strongPasswordValidator } from '@/features/auth/sign_in';
import { changePasswordProvider } from '../application/change_password_notifier';

/**
 * In React Native, requiring a bundled asset gives a numeric id, hence the type.
 */
const visibleIcon: number = require('../../../../../assets/icons/visible.svg');

export const CHANGE_PASSWORD_TEXTS = {
  title: 'إدارة الحساب',
  heading: 'تبديل كلمة المرور',
  current: 'كلمة المرور القديمة',
  fresh: 'كلمة المرور الجديدة',
  repeat: 'تكرار كلمة المرور الجديدة',
  save: 'حفظ التغييرات',
  done: 'تم تغيير كلمة المرور بنجاح.',
  show: 'إظهار كلمة المرور',
  hide: 'إخفاء كلمة المرور',
} as const;

/**
 * These names key both state records and end the fields' test ids, so renaming one also affects
 * the tests.
 */
type FieldName = 'current' | 'fresh' | 'repeat';

/** The current password and the new one twice; closes itself once the service accepts them. */
export function ChangePasswordScreen() {
  const texts = AppLocalizations.useOf();
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const state = useWatch(changePasswordProvider);
  const [values, setValues] = useState<Record<FieldName, string>>({ current: '', fresh: '', repeat: '' });
  // One flag per field, so revealing one password leaves the other two covered.
  const [hidden, setHidden] = useState<Record<FieldName, boolean>>({ current: true, fresh: true, repeat: true });
  // Never set back to false: after the first attempt the fields stay in forced validation while
  // the user corrects them.
  const [submitted, setSubmitted] = useState(false);

  // A data state holding false matches neither branch, so it shows nothing and keeps the page
  // open.
  useListen(changePasswordProvider, (_previous, next: AsyncValue<boolean>) => {
    if (next.status === 'data' && next.value) {
      snackBar.show({ text: CHANGE_PASSWORD_TEXTS.done, kind: 'success', durationMs: 1000 });
      navigation.pop();
    } else if (next.status === 'error') {
      snackBar.show({
        text: next.error instanceof Error ? next.error.message : String(next.error),
        kind: 'failure',
        durationMs: 1000,
      });
    }
  });

  // Returns null for an accepted password, otherwise the text to show. It judges the trimmed value
  // because that is what gets sent: " Secret12 " is checked as "Secret12".
  const strong = (text: string) => strongPasswordValidator(texts, text.trim());
  const save = () => {
    Keyboard.dismiss();
    // Drops the previous attempt's result first, even when the check below then stops the save.
    container.invalidate(changePasswordProvider);
    // Has to come before the early return, or a refused attempt wouldn't force the messages to
    // appear.
    setSubmitted(true);
    // Checks each new password alone. The current one isn't checked and the two new ones aren't
    // compared, so "Secret12" with "Secret34" goes to the service. The call below takes the new
    // password, the current one, then the repeat; all are strings, so the compiler wouldn't notice
    // a swap.
    if (strong(values.fresh) !== null || strong(values.repeat) !== null) return;
    // Trimmed as the login trims what it sends, so the new password signs in as typed.
    void container
      .notifier(changePasswordProvider)
      .changePassword(values.fresh.trim(), values.current.trim(), values.repeat.trim());
  };

  // A plain function returning an element, not a component: a component defined in here would be a
  // new type on each render, remounting the input and losing its focus. The setters build on the
  // old record, so changing one field keeps the other two.
  const field = (name: FieldName, hint: string, validator?: (text: string) => string | null) => (
    <CustomTextField
      testID={`change-password-${name}`}
      value={values[name]}
      onChangeText={(text) => setValues((old) => ({ ...old, [name]: text }))}
      hint={hint}
      keyboardType="visible-password"
      obscured={hidden[name]}
      autoCorrect={false}
      returnKeyType="done"
      contentPadding={{ horizontal: 16, vertical: 12 }}
      validator={validator}
      forceValidation={submitted}
      suffix={
        <Pressable
          testID={`change-password-${name}-eye`}
          onPress={() => setHidden((old) => ({ ...old, [name]: !old[name] }))}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`${hidden[name] ? CHANGE_PASSWORD_TEXTS.show : CHANGE_PASSWORD_TEXTS.hide}: ${hint}`}
        >
          <View aria-hidden>
            {hidden[name] ? (
              <EyeOffIcon size={w(22)} color={AppColors.actionBlue} />
            ) : (
              <AssetImage source={visibleIcon} style={styles.visible} fit="contain" />
            )}
          </View>
        </Pressable>
      }
    />
  );

  // The current password gets no validator, matching `save`, which sends it even when empty.
  return (
    <FormPage
      testID="change-password-screen"
      title={CHANGE_PASSWORD_TEXTS.title}
      onBack={() => navigation.pop()}
      heading={CHANGE_PASSWORD_TEXTS.heading}
      ground="grey"
      save={{ label: CHANGE_PASSWORD_TEXTS.save, onPress: save, testID: 'change-password-save' }}
      busy={isLoading(state)}
    >
      {field('current', CHANGE_PASSWORD_TEXTS.current)}
      <View style={styles.gap} />
      {field('fresh', CHANGE_PASSWORD_TEXTS.fresh, strong)}
      <View style={styles.gap} />
      {field('repeat', CHANGE_PASSWORD_TEXTS.repeat, strong)}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: h(12) },
  visible: { width: w(14), height: h(20) },
});
