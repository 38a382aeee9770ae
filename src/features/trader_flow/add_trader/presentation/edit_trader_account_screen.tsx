/*
 * Lets a trader change contact numbers, about text and pictures, starting from the loaded profile.
 * The first loaded profile fills the fields once, and the stored numbers are kept beside the shown
 * ones so that untouched fields go out as they were stored. A send resets the submit provider,
 * runs the checks and calls updateTrader, which publishes its success and then invalidates the
 * profile. The confirmation therefore hangs on the profile's reload, while a failed save is
 * reported by the submit listener.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';

import { errorText } from '@/core/network';
import { isLoading, useContainer, useListen, useWatch } from '@/core/state';
import type { AsyncValue } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { FormPage, FormRow } from '@/core/widgets/form_page';
import { parsePhoneNumber } from '@/core/widgets/phone_number';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { ProfileModel } from '@/features/profile/models';
import { profileDataProvider, selectedBackgroundImageProvider, selectedImageProvider } from '@/features/profile/providers';
import { useAppNavigation } from '@/helpers/app_navigation';
import { FORM_TEXTS, formNumbersValid, isFilled, outgoingNumber } from '../application/trader_form_checks';
import type { PrefilledNumber } from '../application/trader_form_checks';
import { submitTraderProfileProvider } from '../application/trader_request_providers';
import { NO_NUMBERS, TRADER_DIAL_CODE, TraderNumberRows, TraderPictureRows } from './widgets/form_parts';
import type { TraderNumberField } from './widgets/form_parts';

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
  // A number that does not parse, or has another dial code, is shown whole; bare digits would read
  // as Syrian beside the fixed code. So "+963933456789" becomes "933456789", and "933111222" stays
  // as it is.
  const parsed = parsePhoneNumber(stored);
  return parsed && parsed.countryCode === TRADER_DIAL_CODE ? parsed.number : stored;
}

/**
 * Keeps both forms of a number: the shown one for the field, the stored one for sending it back
 * unchanged. A missing number gives two empty strings.
 */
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
  const [numbers, setNumbers] = useState(NO_NUMBERS);
  const setNumber = (field: TraderNumberField, digits: string) => setNumbers((old) => ({ ...old, [field]: digits }));
  const { phone, workPhone, whatsapp } = numbers;
  const [aboutUs, setAboutUs] = useState('');
  // Limits the confirmation to one per send, since the profile can change again while the submit
  // state is still true.
  const successShown = useRef(false);
  const prefilled = useRef(false);
  // Empty until the profile has arrived; a ref, because nothing rendered depends on it.
  const prefills = useRef<Partial<Record<TraderNumberField, PrefilledNumber>>>({});
  const aboutField = useRef<TextInput>(null);

  const trader = profile.value?.traderProfile;
  useEffect(() => {
    if (prefilled.current || profile.status !== 'data') return;
    // Raised at the first loaded profile, so the reload after a save does not overwrite what has
    // been typed since.
    prefilled.current = true;
    const timer = setTimeout(() => {
      if (!trader) return;
      const filled = {
        phone: prefillOf(trader.phone),
        whatsapp: prefillOf(trader.whatsapp),
        workPhone: prefillOf(trader.workPhone),
      };
      prefills.current = filled;
      setNumbers({ phone: filled.phone.shown, workPhone: filled.workPhone.shown, whatsapp: filled.whatsapp.shown });
      setAboutUs(trader.aboutUs ?? '');
    }, 0);
    // Leaving the screen before the timer fires cancels the prefill.
    return () => clearTimeout(timer);
  }, [profile.status, trader]);

  // Success is left to the profile listener below, which waits for the reload.
  useListen(submitTraderProfileProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });
  useListen(profileDataProvider, (_previous, next: AsyncValue<ProfileModel | undefined>) => {
    if (next.status === 'loading') return;
    // Has to come before the error branch: after a successful save, even a failed reload ends here
    // with the confirmation and no red message. On the first load the submit value is still null,
    // so nothing is confirmed.
    if (!successShown.current && container.read(submitTraderProfileProvider).value === true) {
      successShown.current = true;
      snackBar.show({ text: EDIT_TRADER_TEXTS.updated, kind: 'success', durationMs: 1000 });
      return;
    }
    if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });

  const onSend = () => {
    Keyboard.dismiss();
    container.invalidate(submitTraderProfileProvider);
    // Works together with the reset above: the null keeps the previous save from being confirmed
    // again, and the lowered flag lets the next one be.
    successShown.current = false;
    if (!isFilled(whatsapp) || !isFilled(phone)) {
      snackBar.show({ text: FORM_TEXTS.fillRequired, kind: 'failure', durationMs: 2000 });
      return;
    }
    if (!formNumbersValid(container, workPhone)) {
      snackBar.show({ text: FORM_TEXTS.invalidNumbers, kind: 'failure', durationMs: 2000 });
      return;
    }
    // The loose comparison covers a missing profile, trader or id, but lets an id of 0 through.
    if (container.read(profileDataProvider).value?.traderProfile?.id == null) return;
    // Pairs the typed digits with that field's prefill. An untouched "933456789" goes out as the
    // stored "+963933456789", while a newly typed "944123456" becomes "+963944123456".
    const outgoing = (field: TraderNumberField, typed: string) =>
      outgoingNumber(typed, TRADER_DIAL_CODE, prefills.current[field]);
    // A picture that was not picked stays undefined, and traderContactForm then adds no part for
    // it.
    void container.notifier(submitTraderProfileProvider).updateTrader({
      aboutUs,
      phone: outgoing('phone', phone),
      whatsapp: outgoing('whatsapp', whatsapp),
      workPhone: outgoing('workPhone', workPhone),
      image: photo,
      backgroundImage: background,
    });
  };

  // The page stays busy through the save and the profile reload that follows it, as well as during
  // the first load.
  return (
    <FormPage
      testID="edit-trader-screen"
      title={EDIT_TRADER_TEXTS.title}
      onBack={() => navigation.pop()}
      heading={EDIT_TRADER_TEXTS.heading}
      save={{ label: EDIT_TRADER_TEXTS.send, onPress: onSend, testID: 'edit-trader-send' }}
      busy={isLoading(submit) || isLoading(profile)}
    >
      <TraderNumberRows
        testIDPrefix="edit-trader"
        labels={EDIT_TRADER_TEXTS}
        markRequired={false}
        numbers={numbers}
        onChange={setNumber}
      />
      <FormRow label={EDIT_TRADER_TEXTS.about}>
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
      </FormRow>
      <TraderPictureRows
        testIDPrefix="edit-trader"
        labels={EDIT_TRADER_TEXTS}
        photo={photo}
        background={background}
        stored={trader}
        backgroundWidth={128}
      />
    </FormPage>
  );
}
