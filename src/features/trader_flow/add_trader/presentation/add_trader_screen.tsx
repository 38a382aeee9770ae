/*
 * Renders the form that requests a trader account and sends it. Typed text lives in local state,
 * while the account type, plan and files live in providers that the dialogs and pickers write
 * through the container. Each phone field also reports whether its number is valid to a provider
 * of its own, which the number check relies on when sending. A send passes its checks in order and
 * hands the values to the submit notifier without waiting; the outcome comes back through a
 * listener, which opens the order screen or shows the error.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/network';
import { isLoading, useContainer, useListen, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { personNameValidator } from '@/features/auth/sign_in';
import {
  accountTypeProvider,
  planDurationProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '@/features/profile/providers';
import { showSelectionDialog } from '@/features/sub_categories/widgets';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, w } from '@/helpers/screen_util';
import { documentViewerProvider } from '@/platform/document_viewer';
import {
  ACCOUNT_TYPES,
  FORM_TEXTS,
  PLAN_DURATIONS,
  isFilled,
  formNumbersValid,
  parseYears,
  planLabel,
  yearsValidator,
} from '../application/trader_form_checks';
import { pdfInvalidSizeProvider, submitTraderProfileProvider } from '../application/trader_request_providers';
import { ChoiceBox, FieldLabel, RowGap, SubmitButton, TraderPhoneField } from './widgets/form_parts';
import { LicenceBox, PictureBox } from './widgets/upload_boxes';

export const ADD_TRADER_TEXTS = {
  title: 'طلب تاجر جديد',
  fullName: 'الاسم الكامل ',
  phone: 'رقم الهاتف ',
  workPhone: 'هاتف العمل',
  whatsapp: 'رقم الواتساب ',
  managerName: 'اسم المفوض بالتوقيع ',
  accountType: 'نوع الحساب المطلوب ',
  years: 'سنوات الخبرة ',
  plan: 'فترة الاشتراك المطلوبة ',
  photo: 'الصورة الشخصية',
  background: 'صورة الخلفية',
  licence: 'صورة الرخصة',
  send: 'إرسال',
} as const;

/** The request for a trader account: names, numbers, type, years, plan and three files. */
export function AddTraderScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  // Watched for the busy overlay alone. Navigation and messages hang on the listener below, so a
  // re-render for another reason cannot repeat them.
  const submit = useWatch(submitTraderProfileProvider);
  const accountType = useWatch(accountTypeProvider);
  const plan = useWatch(planDurationProvider);
  // The two picture providers are shared with the edit form, so changing how they are held or
  // reset affects both screens. An undefined value means that no file was picked.
  const photo = useWatch(selectedImageProvider);
  const background = useWatch(selectedBackgroundImageProvider);
  const licence = useWatch(selectedPdfProvider);
  // The text states start as empty strings, which keeps the inputs controlled from the first
  // render and lets the required check treat untouched and cleared fields alike.
  const [fullName, setFullName] = useState('');
  const [managerName, setManagerName] = useState('');
  const [phone, setPhone] = useState('');
  const [workPhone, setWorkPhone] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [years, setYears] = useState('');

  // Only a value of exactly true counts as a finished request. A data state holding null or false,
  // as after a reset, neither navigates nor shows anything.
  useListen(submitTraderProfileProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'data' && next.value === true) navigation.push('TraderOrderScreen');
    else if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });
  // Reacts to the change from false to true, not to the value itself. The flag has to return to
  // false before a second oversized file can raise the message again.
  useListen(pdfInvalidSizeProvider, (previous: boolean, next: boolean) => {
    if (next && !previous) snackBar.show({ text: FORM_TEXTS.licenceTooLarge, kind: 'failure', durationMs: 1000 });
  });

  // One helper serves both pictures: the holder passed in decides which provider receives the
  // file.
  const pickPicture = (holder: typeof selectedImageProvider) =>
    container.notifier(submitTraderProfileProvider).pickPictureInto(holder);

  // The checks run from missing fields to invalid numbers to unreadable years, and the first one
  // that fails ends the send, so at most one message appears per tap.
  const onSend = () => {
    Keyboard.dismiss();
    // Drops the outcome of the previous send before the checks, so an attempt stopped by one of
    // them does not leave an older result standing.
    container.invalidate(submitTraderProfileProvider);
    // The work phone is left out because it is optional, as are the three files. The account type
    // and plan are tested apart from the text, since an unmade choice is undefined rather than an
    // empty string.
    const required = [fullName, whatsapp, phone, managerName, years];
    if (!required.every(isFilled) || accountType === undefined || plan === undefined) {
      snackBar.show({ text: FORM_TEXTS.fillRequired, kind: 'failure', durationMs: 2000 });
      return;
    }
    // The container is passed because the verdicts sit in providers, not in this component. The
    // work phone's text goes along as well, since an empty one must not block the request.
    if (!formNumbersValid(container, workPhone)) {
      snackBar.show({ text: FORM_TEXTS.invalidNumbers, kind: 'failure', durationMs: 2000 });
      return;
    }
    // The field already says what is wrong with it.
    const yearsExperience = parseYears(years);
    // Compares with null instead of testing for a falsy value, so a parsed 0 would still go
    // through as a number of years.
    if (yearsExperience === null) return;
    // Choosing 'مميز' sends type 1 and any other choice sends 0. The plan is held as text, so
    // Number turns a choice such as "6" into 6. Files that were not picked go along as undefined.
    // The promise is not awaited, because success and failure both arrive through the listener
    // above.
    void container.notifier(submitTraderProfileProvider).addTrader({
      type: accountType === 'مميز' ? 1 : 0,
      fullName,
      managerName,
      phone,
      whatsapp,
      workPhone,
      yearsExperience,
      planDurationType: Number(plan),
      image: photo,
      backgroundImage: background,
      pdfFile: licence,
    });
  };

  // The scroll view lets its children handle taps while the keyboard is open, so a button responds
  // to the first tap instead of losing it to closing the keyboard. The overlay comes last so that
  // it draws above the form.
  return (
    <View style={styles.page} testID="add-trader-screen">
      <SecondaryAppBar title={ADD_TRADER_TEXTS.title} onBack={() => navigation.pop()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onStartShouldSetResponder={() => {
          // Closes the keyboard as a side effect of being asked for the touch; returning false
          // declines the touch here, so this handler does not claim it.
          Keyboard.dismiss();
          return false;
        }}
      >
        <FieldLabel text={ADD_TRADER_TEXTS.fullName} required />
        <CustomTextField
          testID="trader-full-name"
          value={fullName}
          onChangeText={setFullName}
          hint="الاسم الكامل"
          keyboardType="default"
          autoCorrect={false}
          validator={personNameValidator}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.phone} required />
        <TraderPhoneField testID="trader-phone" value={phone} onChangeText={setPhone} validity={validPhoneNumberProvider} />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.workPhone} />
        <TraderPhoneField
          testID="trader-work-phone"
          value={workPhone}
          onChangeText={setWorkPhone}
          validity={validWorkNumberProvider}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.whatsapp} required />
        <TraderPhoneField
          testID="trader-whatsapp"
          value={whatsapp}
          onChangeText={setWhatsapp}
          validity={validWhatsappNumberProvider}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.managerName} required />
        <CustomTextField
          testID="trader-manager-name"
          value={managerName}
          onChangeText={setManagerName}
          hint="اسم المفوض بالتوقيع"
          autoCorrect={false}
          validator={personNameValidator}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.accountType} required />
        <ChoiceBox
          testID="trader-account-type"
          text={accountType}
          placeholder="نوع الحساب المطلوب"
          onPress={() =>
            void showSelectionDialog(container, (item: string) => item, ACCOUNT_TYPES).then((chosen) => {
              // Closing the dialog without a choice yields undefined, and the earlier choice is
              // then kept.
              if (chosen !== undefined) container.set(accountTypeProvider, chosen);
            })
          }
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.years} required />
        <CustomTextField
          testID="trader-years"
          value={years}
          onChangeText={setYears}
          hint="سنوات الخبرة"
          keyboardType="number-pad"
          validator={yearsValidator}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.plan} required />
        <ChoiceBox
          testID="trader-plan"
          text={plan === undefined ? undefined : planLabel(plan)}
          placeholder="فترة الاشتراك المطلوبة"
          onPress={() =>
            void showSelectionDialog(container, (item: string) => item, PLAN_DURATIONS).then((chosen) => {
              // Stores the raw duration, not its label: planLabel is applied only for display, and
              // the send needs a value that Number can convert.
              if (chosen !== undefined) container.set(planDurationProvider, chosen);
            })
          }
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.photo} />
        <PictureBox
          testID="trader-photo"
          label={ADD_TRADER_TEXTS.photo}
          file={photo}
          onPick={() => void pickPicture(selectedImageProvider)}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.background} />
        <PictureBox
          testID="trader-background"
          label={ADD_TRADER_TEXTS.background}
          file={background}
          onPick={() => void pickPicture(selectedBackgroundImageProvider)}
        />
        <RowGap />
        <FieldLabel text={ADD_TRADER_TEXTS.licence} />
        <LicenceBox
          file={licence}
          onPick={() => void container.notifier(submitTraderProfileProvider).pickLicenseFile()}
          onOpenPdf={(file) => void container.read(documentViewerProvider).open({ uri: file.uri, name: file.filename })}
        />
        <SubmitButton testID="trader-send" title={ADD_TRADER_TEXTS.send} onPress={onSend} />
      </ScrollView>
      <BusyOverlay visible={isLoading(submit)} />
    </View>
  );
}

/**
 * The padding belongs to the scrolled content, so the space below the send button moves with the
 * form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(40) },
});
