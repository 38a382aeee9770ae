/*
 * Collects a request for a trader account and sends it as one order. Typed texts live in the
 * component's state, while the account type, plan, pictures and licence sit in shared providers
 * that the dialogs and pickers write to. A press on send resets the submit provider, runs the
 * checks in turn and hands the values to addTrader. The outcome comes back as a state of
 * submitTraderProfileProvider: a listener opens the order screen on true and shows a message on an
 * error.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '@/core/network';
import { isLoading, useContainer, useListen, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { FormPage, FormRow } from '@/core/widgets/form_page';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { personNameValidator } from '@/features/auth/sign_in';
import {
  accountTypeProvider,
  planDurationProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
} from '@/features/profile/providers';
import { showSelectionDialog } from '@/features/sub_categories/widgets';
import { useAppNavigation } from '@/helpers/app_navigation';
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
import { ChoiceBox, NO_NUMBERS, TraderNumberRows, TraderPictureRows } from './widgets/form_parts';
import type { TraderNumberField } from './widgets/form_parts';
import { LicenceBox } from './widgets/upload_boxes';

/**
 * The whole object goes to TraderNumberRows and TraderPictureRows as their labels, so the keys
 * phone, workPhone, whatsapp, photo and background must keep these names.
 */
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
  // The submit provider is auto-disposed, so this watch also keeps it alive while the screen is
  // mounted and a request is under way.
  const submit = useWatch(submitTraderProfileProvider);
  const accountType = useWatch(accountTypeProvider);
  const plan = useWatch(planDurationProvider);
  const photo = useWatch(selectedImageProvider);
  const background = useWatch(selectedBackgroundImageProvider);
  const licence = useWatch(selectedPdfProvider);
  const [fullName, setFullName] = useState('');
  const [managerName, setManagerName] = useState('');
  const [numbers, setNumbers] = useState(NO_NUMBERS);
  // Builds on the latest state, so two fields changing before the next render do not overwrite one
  // another.
  const setNumber = (field: TraderNumberField, digits: string) => setNumbers((old) => ({ ...old, [field]: digits }));
  const { phone, workPhone, whatsapp } = numbers;
  const [years, setYears] = useState('');

  // The test for true matters: the notifier's build gives null, so a reset has status data too and
  // must not open the order screen.
  useListen(submitTraderProfileProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'data' && next.value === true) navigation.push('TraderOrderScreen');
    else if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });
  // pickLicenseFile lowers the flag before it opens the picker and raises it on a refusal, so a
  // second refused file in a row is again a change from false to true. A file of 10485760 bytes
  // passes; one byte more is refused.
  useListen(pdfInvalidSizeProvider, (previous: boolean, next: boolean) => {
    if (next && !previous) snackBar.show({ text: FORM_TEXTS.licenceTooLarge, kind: 'failure', durationMs: 1000 });
  });

  const onSend = () => {
    Keyboard.dismiss();
    // Clears an earlier success or error even when a check below stops this press. It has to come
    // before addTrader, which notes its generation at the start and publishes nothing once that
    // generation is out of date.
    container.invalidate(submitTraderProfileProvider);
    // The work phone, pictures and licence are optional, so they are not checked here.
    const required = [fullName, whatsapp, phone, managerName, years];
    if (!required.every(isFilled) || accountType === undefined || plan === undefined) {
      snackBar.show({ text: FORM_TEXTS.fillRequired, kind: 'failure', durationMs: 2000 });
      return;
    }
    // The number fields write their verdicts into provider holders through TraderNumberRows, which
    // is why the check is given the container.
    if (!formNumbersValid(container, workPhone)) {
      snackBar.show({ text: FORM_TEXTS.invalidNumbers, kind: 'failure', durationMs: 2000 });
      return;
    }
    // The field already says what is wrong with it.
    const yearsExperience = parseYears(years);
    // Tests for null alone, so a parsed 0 would still be sent.
    if (yearsExperience === null) return;
    // A failed request is caught inside addTrader and published as an error state, so the promise
    // needs no handler here. The type is matched by its Arabic text: renaming that choice in
    // ACCOUNT_TYPES without this line would send a featured request as 0.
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

  return (
    <FormPage
      testID="add-trader-screen"
      title={ADD_TRADER_TEXTS.title}
      onBack={() => navigation.pop()}
      save={{ label: ADD_TRADER_TEXTS.send, onPress: onSend, testID: 'trader-send' }}
      busy={isLoading(submit)}
    >
      <FormRow label={ADD_TRADER_TEXTS.fullName} required>
        <CustomTextField
          testID="trader-full-name"
          value={fullName}
          onChangeText={setFullName}
          hint="الاسم الكامل"
          keyboardType="default"
          autoCorrect={false}
          validator={personNameValidator}
        />
      </FormRow>
      <TraderNumberRows
        testIDPrefix="trader"
        labels={ADD_TRADER_TEXTS}
        markRequired={true}
        numbers={numbers}
        onChange={setNumber}
      />
      <FormRow label={ADD_TRADER_TEXTS.managerName} required>
        <CustomTextField
          testID="trader-manager-name"
          value={managerName}
          onChangeText={setManagerName}
          hint="اسم المفوض بالتوقيع"
          autoCorrect={false}
          validator={personNameValidator}
        />
      </FormRow>
      <FormRow label={ADD_TRADER_TEXTS.accountType} required>
        <ChoiceBox
          testID="trader-account-type"
          text={accountType}
          placeholder="نوع الحساب المطلوب"
          onPress={() =>
            void showSelectionDialog(container, (item: string) => item, ACCOUNT_TYPES).then((chosen) => {
              if (chosen !== undefined) container.set(accountTypeProvider, chosen);
            })
          }
        />
      </FormRow>
      <FormRow label={ADD_TRADER_TEXTS.years} required>
        <CustomTextField
          testID="trader-years"
          value={years}
          onChangeText={setYears}
          hint="سنوات الخبرة"
          keyboardType="number-pad"
          validator={yearsValidator}
        />
      </FormRow>
      <FormRow label={ADD_TRADER_TEXTS.plan} required>
        <ChoiceBox
          testID="trader-plan"
          text={plan === undefined ? undefined : planLabel(plan)}
          placeholder="فترة الاشتراك المطلوبة"
          onPress={() =>
            void showSelectionDialog(container, (item: string) => item, PLAN_DURATIONS).then((chosen) => {
              // Holds the raw choice, not its planLabel text, because onSend turns it into a
              // number: a choice of "12" would go out as 12.
              if (chosen !== undefined) container.set(planDurationProvider, chosen);
            })
          }
        />
      </FormRow>
      <TraderPictureRows testIDPrefix="trader" labels={ADD_TRADER_TEXTS} photo={photo} background={background} />
      <FormRow label={ADD_TRADER_TEXTS.licence}>
        <LicenceBox
          file={licence}
          onPick={() => void container.notifier(submitTraderProfileProvider).pickLicenseFile()}
          onOpenPdf={(file) => void container.read(documentViewerProvider).open({ uri: file.uri, name: file.filename })}
        />
      </FormRow>
    </FormPage>
  );
}
