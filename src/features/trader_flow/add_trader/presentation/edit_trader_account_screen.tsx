import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { errorText } from '@/core/network';
import { isLoading, useContainer, useListen, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { parsePhoneNumber } from '@/core/widgets/phone_number';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { ProfileModel } from '@/features/profile/models';
import {
  profileDataProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '@/features/profile/providers';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, sp, w } from '@/helpers/screen_util';
import { FORM_TEXTS, formNumbersValid, isFilled, outgoingNumber } from '../application/trader_form_checks';
import type { PrefilledNumber } from '../application/trader_form_checks';
import { submitTraderProfileProvider } from '../application/trader_request_providers';
import { FieldLabel, RowGap, SubmitButton, TRADER_DIAL_CODE, TraderPhoneField } from './widgets/form_parts';
import { PictureBox } from './widgets/upload_boxes';

export const EDIT_TRADER_TEXTS = {
  title: 'حساب التاجر',
  heading: 'تعديل حساب  ',
  phone: 'رقم الهاتف ',
  workPhone: 'هاتف العمل',
  whatsapp: 'واتساب',
  about: 'نبذة عن الشركة',
  photo: 'الصورة الشخصية',
  background: 'صورة الخلفية',
  send: 'إرسال',
  updated: 'تم تعديل معلومات الحساب بنجاح.',
} as const;

/**
 * A stored number as the field shows it: the field already shows "+963", so a
 * Syrian number stored with its dial code shows its national digits only.
 */
export function nationalDigits(stored: string | undefined): string {
  if (!stored) return '';
  const parsed = parsePhoneNumber(stored);
  return parsed && parsed.countryCode === TRADER_DIAL_CODE ? parsed.number : stored;
}

type NumberField = 'phone' | 'whatsapp' | 'workPhone';

function prefillOf(stored: string | undefined): PrefilledNumber {
  return { shown: nationalDigits(stored), stored: stored ?? '' };
}

/** The trader's contact numbers, about text and pictures; stays open after a save. */
export function EditTraderAccountScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const submit = useWatch(submitTraderProfileProvider);
  const profile = useWatch(profileDataProvider);
  // A picture picked earlier and not saved stays chosen (shown, and sent) until the holders are reset.
  const photo = useWatch(selectedImageProvider);
  const background = useWatch(selectedBackgroundImageProvider);
  const [workPhone, setWorkPhone] = useState('');
  const [whatsapp, setWhatsapp] = useState('');
  const [phone, setPhone] = useState('');
  const [aboutUs, setAboutUs] = useState('');
  const successShown = useRef(false);
  const prefilled = useRef(false);
  const prefills = useRef<Partial<Record<NumberField, PrefilledNumber>>>({});
  const aboutField = useRef<TextInput>(null);

  const trader = profile.value?.traderProfile;
  useEffect(() => {
    if (prefilled.current || profile.status !== 'data') return;
    prefilled.current = true;
    const timer = setTimeout(() => {
      if (!trader) return;
      const filled = {
        phone: prefillOf(trader.phone),
        whatsapp: prefillOf(trader.whatsapp),
        workPhone: prefillOf(trader.workPhone),
      };
      prefills.current = filled;
      setWorkPhone(filled.workPhone.shown);
      setWhatsapp(filled.whatsapp.shown);
      setPhone(filled.phone.shown);
      setAboutUs(trader.aboutUs ?? '');
    }, 0);
    return () => clearTimeout(timer);
  }, [profile.status, trader]);

  useListen(submitTraderProfileProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });
  useListen(profileDataProvider, (_previous, next: AsyncValue<ProfileModel | undefined>) => {
    if (next.status === 'loading') return;
    if (!successShown.current && container.read(submitTraderProfileProvider).value === true) {
      successShown.current = true;
      snackBar.show({ text: EDIT_TRADER_TEXTS.updated, kind: 'success', durationMs: 1000 });
      return;
    }
    if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });

  const pickPicture = (holder: typeof selectedImageProvider) =>
    container.notifier(submitTraderProfileProvider).pickPictureInto(holder);

  const onSend = () => {
    Keyboard.dismiss();
    container.invalidate(submitTraderProfileProvider);
    successShown.current = false;
    if (!isFilled(whatsapp) || !isFilled(phone)) {
      snackBar.show({ text: FORM_TEXTS.fillRequired, kind: 'failure', durationMs: 2000 });
      return;
    }
    if (!formNumbersValid(container, workPhone)) {
      snackBar.show({ text: FORM_TEXTS.invalidNumbers, kind: 'failure', durationMs: 2000 });
      return;
    }
    if (container.read(profileDataProvider).value?.traderProfile?.id == null) return;
    const outgoing = (field: NumberField, typed: string) => outgoingNumber(typed, TRADER_DIAL_CODE, prefills.current[field]);
    void container.notifier(submitTraderProfileProvider).updateTrader({
      aboutUs,
      phone: outgoing('phone', phone),
      whatsapp: outgoing('whatsapp', whatsapp),
      workPhone: outgoing('workPhone', workPhone),
      image: photo,
      backgroundImage: background,
    });
  };

  return (
    <View style={styles.page} testID="edit-trader-screen">
      <SecondaryAppBar title={EDIT_TRADER_TEXTS.title} onBack={() => navigation.pop()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {EDIT_TRADER_TEXTS.heading}
        </Text>
        <FieldLabel text={EDIT_TRADER_TEXTS.phone} />
        <TraderPhoneField testID="edit-trader-phone" value={phone} onChangeText={setPhone} validity={validPhoneNumberProvider} />
        <RowGap />
        <FieldLabel text={EDIT_TRADER_TEXTS.workPhone} />
        <TraderPhoneField
          testID="edit-trader-work-phone"
          value={workPhone}
          onChangeText={setWorkPhone}
          validity={validWorkNumberProvider}
        />
        <RowGap />
        <FieldLabel text={EDIT_TRADER_TEXTS.whatsapp} />
        <TraderPhoneField
          testID="edit-trader-whatsapp"
          value={whatsapp}
          onChangeText={setWhatsapp}
          validity={validWhatsappNumberProvider}
        />
        <RowGap />
        <FieldLabel text={EDIT_TRADER_TEXTS.about} />
        <CustomTextField
          ref={aboutField}
          testID="edit-trader-about"
          value={aboutUs}
          onChangeText={setAboutUs}
          hint={EDIT_TRADER_TEXTS.about}
          keyboardType="default"
          minLines={4}
          maxLines={5}
          returnKeyType="next"
          onSubmitEditing={() => aboutField.current?.blur()}
        />
        <RowGap />
        <FieldLabel text={EDIT_TRADER_TEXTS.photo} />
        <PictureBox
          testID="edit-trader-photo"
          label={EDIT_TRADER_TEXTS.photo}
          file={photo}
          remotePath={trader?.image}
          onPick={() => void pickPicture(selectedImageProvider)}
        />
        <RowGap />
        <FieldLabel text={EDIT_TRADER_TEXTS.background} />
        <PictureBox
          testID="edit-trader-background"
          label={EDIT_TRADER_TEXTS.background}
          file={background}
          remotePath={trader?.backgroundImage}
          previewWidth={128}
          onPick={() => void pickPicture(selectedBackgroundImageProvider)}
        />
        <SubmitButton testID="edit-trader-send" title={EDIT_TRADER_TEXTS.send} onPress={onSend} />
      </ScrollView>
      <BusyOverlay visible={isLoading(submit) || isLoading(profile)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(20), paddingTop: h(8), paddingBottom: h(40) },
  heading: { ...textStyle(sp(20), 700, AppColors.darkText), marginTop: h(12), marginBottom: h(16) },
});
