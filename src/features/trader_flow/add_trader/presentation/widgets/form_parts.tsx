import { Pressable, StyleSheet, Text } from 'react-native';

import type { MultipartFile } from '@/core/network';
import { useContainer } from '@/core/state';
import type { StateProvider } from '@/core/state';
import { FormRow } from '@/core/widgets/form_page';
import { PhoneNumberContainerWidget } from '@/core/widgets/phone_number';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, r, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import {
  selectedBackgroundImageProvider,
  selectedImageProvider,
  validPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '@/features/profile/providers';
import { submitTraderProfileProvider } from '../../application/trader_request_providers';
import { PictureBox } from './upload_boxes';

/**
 * The bundler resolves a required image to a numeric asset id, hence the type. The path must stay
 * a literal for it to be found.
 */
const downArrow: number = require('../../../../../../assets/icons/downArrow.png');

/** A box that shows the current choice (or its hint) and opens the choices on a tap. */
export function ChoiceBox({
  text,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * Undefined means that nothing is chosen yet; the placeholder then takes the text's place in the
   * hint style.
   */
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  // The spoken label joins both parts once a choice exists, as in "نوع الحساب المطلوب: مميز",
  // because the box itself no longer shows what the choice is for.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text ? `${placeholder}: ${text}` : placeholder}
      style={styles.choice}
    >
      <Text style={text ? styles.choiceText : styles.choiceHint} numberOfLines={1}>
        {text ?? placeholder}
      </Text>
      <AssetImage source={downArrow} style={styles.arrow} fit="contain" decorative />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    height: h(52),
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: r(5),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  choiceText: { ...textStyle(sp(16), 400, AppColors.black), flex: 1 },
  choiceHint: { ...textStyle(sp(16), 400, '#6B7280'), flex: 1 },
  arrow: { width: w(14), height: w(14) },
});

/** The trader forms' numbers are Syrian: the picker is fixed and the check uses the code it shows. */
export const TRADER_DIAL_CODE = '+963';

type TraderPhoneFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Where the field's verdict goes; the submission reads it. */
  validity: StateProvider<boolean>;
};

function TraderPhoneField({ testID, value, onChangeText, validity }: TraderPhoneFieldProps) {
  const container = useContainer();
  return (
    <PhoneNumberContainerWidget
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      pickerEnabled={false}
      initialSelection={TRADER_DIAL_CODE}
      onCountryChanged={() => undefined}
      onValidityChanged={(valid) => container.set(validity, valid)}
    />
  );
}

export type TraderNumberField = 'phone' | 'workPhone' | 'whatsapp';
/** The typed digits of the three numbers of a trader form. */
export type TraderNumbers = Readonly<Record<TraderNumberField, string>>;
export const NO_NUMBERS: TraderNumbers = { phone: '', workPhone: '', whatsapp: '' };

// In the forms' order; the work phone is never required.
const NUMBER_ROWS: readonly { field: TraderNumberField; testID: string; validity: StateProvider<boolean>; required: boolean }[] =
  [
    { field: 'phone', testID: 'phone', validity: validPhoneNumberProvider, required: true },
    { field: 'workPhone', testID: 'work-phone', validity: validWorkNumberProvider, required: false },
    { field: 'whatsapp', testID: 'whatsapp', validity: validWhatsappNumberProvider, required: true },
  ];

export type TraderNumberRowsProps = {
  /** Each field's test id is this, a dash and the field's ("trader-work-phone"). */
  testIDPrefix: string;
  labels: Readonly<Record<TraderNumberField, string>>;
  /** Whether the phone and WhatsApp labels carry the required mark. */
  markRequired: boolean;
  numbers: TraderNumbers;
  onChange: (field: TraderNumberField, digits: string) => void;
};

/** The phone, work phone and WhatsApp rows of a trader form; each field reports its verdict to its own holder. */
export function TraderNumberRows({ testIDPrefix, labels, markRequired, numbers, onChange }: TraderNumberRowsProps) {
  return NUMBER_ROWS.map(({ field, testID, validity, required }) => (
    <FormRow key={field} label={labels[field]} required={markRequired && required}>
      <TraderPhoneField
        testID={`${testIDPrefix}-${testID}`}
        value={numbers[field]}
        onChangeText={(digits) => onChange(field, digits)}
        validity={validity}
      />
    </FormRow>
  ));
}

export type TraderPictureRowsProps = {
  /** The boxes' test ids are this, a dash and "photo" or "background". */
  testIDPrefix: string;
  labels: Readonly<Record<'photo' | 'background', string>>;
  photo: MultipartFile | undefined;
  background: MultipartFile | undefined;
  /** The account's pictures on the service, shown until others are picked. */
  stored?: { image?: string | null; backgroundImage?: string | null };
  /** Design units; the photo's preview is 94 wide. */
  backgroundWidth?: number;
};

/** The photo and background rows of a trader form; a pick goes into the box's holder. */
export function TraderPictureRows({ testIDPrefix, labels, photo, background, stored, backgroundWidth }: TraderPictureRowsProps) {
  const container = useContainer();
  const pick = (holder: typeof selectedImageProvider) =>
    void container.notifier(submitTraderProfileProvider).pickPictureInto(holder);
  return (
    <>
      <FormRow label={labels.photo}>
        <PictureBox
          testID={`${testIDPrefix}-photo`}
          label={labels.photo}
          file={photo}
          remotePath={stored?.image}
          onPick={() => pick(selectedImageProvider)}
        />
      </FormRow>
      <FormRow label={labels.background}>
        <PictureBox
          testID={`${testIDPrefix}-background`}
          label={labels.background}
          file={background}
          remotePath={stored?.backgroundImage}
          previewWidth={backgroundWidth}
          onPick={() => pick(selectedBackgroundImageProvider)}
        />
      </FormRow>
    </>
  );
}
