/*
 * Draws the form that adds a team member or changes an existing one, and hands the checked values
 * to the submit notifier. Whether it adds or changes depends on updatedTeamMemberModeProvider,
 * which has to be set or cleared before the screen opens. Texts live in local state, while the
 * picked photo stays in imageProvider, shared with the photo panel and read on saving. The outcome
 * comes back through a listener: success asks for a profile reload, raises a flag for the list and
 * pops; failure shows a message and leaves the form open.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { isLoading, useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import { errorText } from '@/core/network';
import type { AsyncValue } from '@/core/state';
import { BusyOverlay } from '@/core/widgets/busy_overlay';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { ImageType } from '@/core/widgets/image_type';
import { PhoneNumberContainerWidget, parsePhoneNumber } from '@/core/widgets/phone_number';
import { SecondaryAppBar } from '@/core/widgets/secondary_app_bar';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { NAME_LETTERS_ONLY, personNameValidator } from '@/features/auth/sign_in';
import { profileDataProvider } from '@/features/profile/providers';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { useAppNavigation } from '@/helpers/app_navigation';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage, NetworkImage } from '@/platform/network_image';
import {
  editTeamMemberProvider,
  imageProvider,
  imageSizeNotValidProvider,
  showAddSnackBarProvider,
  showEditSnackBarProvider,
  submitTeamMemberProvider,
  updatedTeamMemberModeProvider,
} from '../application/team_member_providers';
import { TRADER_ACCOUNT_TITLE } from './trader_team_screen';

/**
 * The 10 megabyte limit stands here in words, in both limit and tooLarge, so a new limit has to
 * change the two together. This screen does not measure the photo; it waits for
 * imageSizeNotValidProvider to turn true.
 */
export const MEMBER_FORM_TEXTS = {
  heading: 'إضافة موظف',
  fullName: 'الاسم الكامل',
  jobTitle: 'الاسم الوظيفي',
  phone: 'رقم الهاتف ',
  photo: 'الصورة الشخصية',
  choose: 'اختر صورة',
  limit: 'الحد الأقصى لحجم الصورة (10 ميجا بايت)',
  upload: 'رفع صورة',
  change: 'تعديل صورة',
  save: 'حفظ التغييرات',
  fillRequired: 'الرجاء ملئ الحقول المطلوبة.',
  invalidNumbers: 'الأرقام غير صالحة.',
  tooLarge: 'الحد الأقصى لحجم الصورة هو 10 ميجابايت',
  jobTitleRequired: 'الاسم الوظيفي مطلوب',
} as const;

/** The country the phone field shows when the member has no recognised number. */
export const TEAM_DIAL_CODE = '+963';
/**
 * Words of Arabic-block or Latin letters joined by exactly one space or hyphen. "Team Lead"
 * passes; "Team  Lead" with two spaces, a trailing hyphen or a digit such as 1 fails. The anchors
 * make the whole text count, not a part of it.
 */
const NAME_PATTERN = /^[\u0600-\u06FFa-zA-Z]+(?:[ -][\u0600-\u06FFa-zA-Z]+)*$/;
const ACTION_BLUE = AppColors.actionBlueOnLight;

/**
 * In React Native, requiring an image gives a numeric asset id. The path must stay a literal,
 * because the bundler resolves it at build time.
 */
const uploadIcon: number = require('../../../../../assets/icons/upload.png');

/**
 * Returns the message to show, or null when the title is acceptable. The blank check comes first,
 * so an empty title is called missing rather than badly spelled. Outer spaces are trimmed before
 * the pattern sees them, since the pattern itself would refuse them.
 */
function jobTitleValidator(value: string): string | null {
  if (value.trim() === '') return MEMBER_FORM_TEXTS.jobTitleRequired;
  return NAME_PATTERN.test(value.trim()) ? null : NAME_LETTERS_ONLY;
}

/** A member's stored phone as the field shows it: its dial code and national number; Syria and "" when not recognised. */
export function memberPhoneOf(phone: string | null | undefined): { dialCode: string; number: string } {
  // Null and "" skip the parser and take the same fallback as an unrecognised number. A stored
  // "+963944556677" gives "+963" and "944556677".
  const parsed = phone ? parsePhoneNumber(phone) : null;
  return parsed ? { dialCode: parsed.countryCode, number: parsed.number } : { dialCode: TEAM_DIAL_CODE, number: '' };
}

/**
 * The phone as the service takes it: "00", the calling code of the country the
 * field shows and the national number of the typed digits (a typed trunk "0"
 * dropped); null when the number is not valid for that country.
 */
export function teamPhoneToSend(dialCode: string, digits: string): string | null {
  // The typed digits go behind the dial code with their trunk zero still on: "+963" and
  // "0944112233" are parsed as "+9630944112233", and the parser gives back 944112233 as the
  // national number.
  const parsed = parsePhoneNumber(dialCode + digits);
  // The code is compared again because the parser settles the country from the whole text, not
  // from the picker. slice(1) drops the plus, so "+963" with 944112233 becomes "00963944112233".
  return parsed && parsed.countryCode === dialCode ? `00${dialCode.slice(1)}${parsed.number}` : null;
}

function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * Shows one of three states: the picked photo, the member's stored photo, or the two hint texts.
 * It watches both providers itself, so a new pick redraws the preview without the form passing
 * anything down.
 */
function PhotoPanel({ onPick }: { onPick: () => void }) {
  const picked = useWatch(imageProvider);
  const member = useWatch(updatedTeamMemberModeProvider);
  // A newly picked photo shows in place of the stored one: what is seen is what is sent.
  let preview;
  if (picked) {
    preview = <NetworkImage testID="member-photo-picked" uri={picked.uri} style={styles.previewImage} fit="cover" decorative />;
  } else if (member?.image) {
    preview = (
      <ImageType
        testID="member-photo-stored"
        path={member.image}
        baseUrl={AppConstants.imagePath}
        width={64}
        height={64}
        darken={false}
        placeholderShape="rectangle"
        fit="cover"
        decorative
      />
    );
  }
  // The button wording follows the pick alone. A member with a stored photo still sees the upload
  // wording until a new photo is chosen.
  return (
    <View style={styles.photoPanel}>
      {preview ? (
        <View style={styles.preview}>{preview}</View>
      ) : (
        <View style={styles.photoTexts}>
          <Text style={styles.choose}>{MEMBER_FORM_TEXTS.choose}</Text>
          <Text style={styles.limit}>{MEMBER_FORM_TEXTS.limit}</Text>
        </View>
      )}
      <Pressable testID="member-photo-upload" accessibilityRole="button" onPress={onPick} style={styles.upload}>
        <AssetImage source={uploadIcon} tintColor={ACTION_BLUE} style={styles.uploadIcon} fit="contain" decorative />
        <Text style={styles.uploadText}>{picked ? MEMBER_FORM_TEXTS.change : MEMBER_FORM_TEXTS.upload}</Text>
      </Pressable>
    </View>
  );
}

/** Adds a team member, or changes the one handed over by the list. */
export function AddTeamMemberScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const submit = useWatch(submitTeamMemberProvider);
  const notifier = useNotifier(submitTeamMemberProvider);
  const [fullName, setFullName] = useState('');
  const [jobTitle, setJobTitle] = useState('');
  const [phone, setPhone] = useState('');
  const [dialCode, setDialCode] = useState(TEAM_DIAL_CODE);
  // Lets the "next" key of the name field move the focus to the job title.
  const jobField = useRef<TextInput>(null);

  // Fills the fields once, just after the first render. The member is read rather than watched, so
  // a later change of the provider cannot overwrite what the user is typing. The cleanup cancels
  // the timer if the screen goes away before it fires.
  useEffect(() => {
    const timer = setTimeout(() => {
      const member = container.read(updatedTeamMemberModeProvider);
      // No member means an addition: the texts stay empty and the dial code stays at
      // TEAM_DIAL_CODE.
      if (!member) return;
      setFullName(member.fullName ?? '');
      setJobTitle(member.jobTitle ?? '');
      const stored = memberPhoneOf(member.phone);
      // Code and number are set from the same parse. A stored "+971501234567" has to keep "+971",
      // or its national number would be checked and sent under the default country.
      setDialCode(stored.dialCode);
      setPhone(stored.number);
    }, 0);
    return () => clearTimeout(timer);
  }, [container]);

  // Hears the outcome of a save. The value may also be null, which is no success, hence the strict
  // comparison with true.
  useListen(submitTeamMemberProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'data' && next.value === true) {
      // The list and the form both hear of the success: one reload serves both.
      if (!isLoading(container.read(profileDataProvider))) container.invalidate(profileDataProvider);
      // The flag is raised in the same run that asks for the reload, so it is already up when the
      // profile settles and the list looks for flags to announce.
      container.set(container.read(editTeamMemberProvider) ? showEditSnackBarProvider : showAddSnackBarProvider, true);
      navigation.pop();
    } else if (next.status === 'error') {
      // No pop here: the typed values survive, and the user can press save again.
      snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
    }
  });

  // Reacts to the change to true; the reset to false passes silently.
  useListen(imageSizeNotValidProvider, (_previous, next) => {
    if (next) snackBar.show({ text: MEMBER_FORM_TEXTS.tooLarge, kind: 'failure', durationMs: 1000 });
  });

  const onSave = async () => {
    Keyboard.dismiss();
    // Drops the outcome of an earlier attempt before the new checks begin.
    container.invalidate(submitTeamMemberProvider);
    // Blanks alone count as nothing typed.
    if (fullName.trim() === '' || jobTitle.trim() === '' || phone.trim() === '') {
      snackBar.show({ text: MEMBER_FORM_TEXTS.fillRequired, kind: 'failure', durationMs: 1000 });
      return;
    }
    // Runs after the blank check because an empty phone also gives null here, and would otherwise
    // be reported as invalid instead of missing. "12345" under "+963" stops at this point and no
    // request is made.
    const sentPhone = teamPhoneToSend(dialCode, phone);
    if (sentPhone === null) {
      snackBar.show({ text: MEMBER_FORM_TEXTS.invalidNumbers, kind: 'failure', durationMs: 1000 });
      return;
    }
    // Member and photo are read at the moment of saving, so the latest pick goes along. The member
    // decides between update and addition, while editTeamMemberProvider decides the success text;
    // whoever opens the form has to keep the two in step.
    const member = container.read(updatedTeamMemberModeProvider);
    const form = { fullName, jobTitle, phone: sentPhone, image: container.read(imageProvider) };
    if (member) await notifier.updateMember(member.id, form);
    else await notifier.addMember(form);
  };

  return (
    <View testID="add-team-member-screen" style={styles.page}>
      <SecondaryAppBar title={TRADER_ACCOUNT_TITLE} onBack={() => navigation.pop()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          // False leaves the touch unclaimed, so scrolling and the controls inside still receive
          // it after the keyboard closes.
          return false;
        }}
      >
        <Text accessibilityRole="header" style={styles.heading}>
          {MEMBER_FORM_TEXTS.heading}
        </Text>
        <Label text={MEMBER_FORM_TEXTS.fullName} required />
        <CustomTextField
          testID="member-full-name"
          value={fullName}
          onChangeText={setFullName}
          hint={MEMBER_FORM_TEXTS.fullName}
          keyboardType="default"
          autoCorrect={false}
          maxLines={1}
          validator={personNameValidator}
          returnKeyType="next"
          onSubmitEditing={() => jobField.current?.focus()}
        />
        <View style={styles.gap} />
        <Label text={MEMBER_FORM_TEXTS.jobTitle} required />
        <CustomTextField
          ref={jobField}
          testID="member-job-title"
          value={jobTitle}
          onChangeText={setJobTitle}
          hint={MEMBER_FORM_TEXTS.jobTitle}
          autoCorrect={false}
          maxLines={1}
          validator={jobTitleValidator}
          returnKeyType="next"
        />
        <View style={styles.gap} />
        <Label text={MEMBER_FORM_TEXTS.phone} required />
        <PhoneNumberContainerWidget
          testID="member-phone"
          value={phone}
          onChangeText={setPhone}
          pickerEnabled
          initialSelection={dialCode}
          onCountryChanged={(country) => setDialCode(country.dialCode)}
        />
        <View style={styles.gap} />
        <Label text={MEMBER_FORM_TEXTS.photo} required={false} />
        <PhotoPanel onPick={() => void notifier.pickFromGallery()} />
        <Pressable testID="member-save" accessibilityRole="button" style={styles.save} onPress={() => void onSave()}>
          <Text style={styles.saveText}>{MEMBER_FORM_TEXTS.save}</Text>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={isLoading(submit)} />
    </View>
  );
}

/**
 * The preview frame is a fixed 64 by 64, the same size the stored photo is given in PhotoPanel;
 * change both together. Its hidden overflow is what rounds the photo's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(20), paddingBottom: h(32) },
  heading: { ...textStyle(sp(20), 700, AppColors.darkText), marginTop: h(20), marginBottom: h(16) },
  label: { ...textStyle(sp(14), 600, AppColors.darkText), marginBottom: h(6) },
  star: { color: '#D3002D' },
  gap: { height: h(14) },
  photoPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    padding: w(12),
  },
  // Beside the button, never under it: the texts wrap in what is left of the row.
  photoTexts: { flex: 1, flexShrink: 1, marginEnd: w(12) },
  choose: textStyle(sp(14), 600, AppColors.darkText),
  limit: textStyle(sp(12), 400, '#6B7280'),
  preview: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  previewImage: { width: '100%', height: '100%' },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ACTION_BLUE,
    borderRadius: 8,
    paddingHorizontal: w(12),
    paddingVertical: h(8),
  },
  uploadIcon: { width: 18, height: 18, marginEnd: w(6) },
  uploadText: textStyle(sp(14), 600, ACTION_BLUE),
  save: {
    marginTop: h(28),
    height: h(48),
    borderRadius: 10,
    backgroundColor: ACTION_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: textStyle(sp(16), 700, AppColors.white),
});
