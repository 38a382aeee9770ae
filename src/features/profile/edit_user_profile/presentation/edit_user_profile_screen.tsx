/*
 * Shows an editing form for the user's names, photo and phone number, filled once from the loaded
 * profile. The typed text lives in component state, while the picked photo, the dial code and the
 * number's validity live in providers that the save reads at the moment it runs. A successful save
 * then takes one of two paths: with a number to send, it opens the verification screen; without
 * one, it raises a flag and reloads the profile, and the listener on that reload shows the success
 * message. A failed save is reported by a second listener, on the save's own state.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { isLoading, useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import { errorText } from '@/core/network';
import type { AsyncValue } from '@/core/state';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { FormPage } from '@/core/widgets/form_page';
import { ImageType } from '@/core/widgets/image_type';
import { PhoneNumberContainerWidget, parsePhoneNumber, selectedCountryCodeProvider } from '@/core/widgets/phone_number';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { useAppNavigation } from '@/helpers/app_navigation';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage, NetworkImage } from '@/platform/network_image';
import { personNameValidator } from '@/features/auth/sign_in';
import { profileDataProvider } from '@/features/profile/providers';
import type { ProfileModel } from '@/features/profile/models';
import {
  displayNumber,
  editUserProfileProvider,
  enteredUserPhoneNumberProvider,
  phoneNumberToSend,
  selectedMainImageProvider,
  userUpdatedSnackBarProvider,
  validUserPhoneNumberProvider,
} from '../application/edit_user_profile_providers';

const cameraIcon: number = require('../../../../../assets/icons/camera.png');
const greyPerson: number = require('../../../../../assets/images/greyPerson.jpg');

export const EDIT_PROFILE_TEXTS = {
  title: 'إدارة الحساب',
  heading: 'تعديل المعلومات',
  firstName: 'الاسم الأول',
  lastName: 'الاسم الأخير',
  email: 'البريد الإلكتروني',
  emailHint: 'name@example.com',
  phone: 'رقم الهاتف',
  save: 'حفظ التغييرات',
  fillRequired: 'الرجاء ملئ الحقول المطلوبة.',
  invalidNumber: 'الرقم غير صالح.',
  updated: 'تم تعديل المعلومات بنجاح.',
  avatar: 'تغيير الصورة الشخصية',
} as const;

/**
 * The picture is chosen in order: a photo just picked on the device, then the stored one from the
 * profile, then the grey placeholder. A fresh pick therefore shows at once, before anything is
 * saved, and clearing the picked photo after a save brings the stored one back.
 */
function Avatar({ onTap }: { onTap: () => void }) {
  const picked = useWatch(selectedMainImageProvider);
  const profile = useWatch(profileDataProvider);
  const path = profile.value?.user?.profilePictureUrl;
  return (
    <Pressable
      testID="edit-profile-avatar"
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={EDIT_PROFILE_TEXTS.avatar}
      style={styles.avatarBox}
    >
      <View style={styles.avatar}>
        {picked ? (
          <NetworkImage uri={picked.uri} style={styles.avatarImage} fit="cover" decorative testID="edit-profile-picked" />
        ) : path ? (
          <ImageType
            path={path}
            baseUrl={AppConstants.imagePath}
            height={90}
            width={90}
            darken={false}
            placeholderShape="circle"
            fit="cover"
            decorative
            testID="edit-profile-photo"
          />
        ) : (
          <AssetImage source={greyPerson} style={styles.avatarImage} fit="cover" decorative />
        )}
      </View>
      <View style={styles.badge} aria-hidden>
        <AssetImage source={cameraIcon} tintColor={AppColors.white} style={styles.camera} fit="contain" />
      </View>
    </Pressable>
  );
}

/** The signed-in user's names, photo and phone number, saved in one request. */
export function EditUserProfileScreen() {
  const container = useContainer();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const profile = useWatch(profileDataProvider);
  const save = useWatch(editUserProfileProvider);
  const notifier = useNotifier(editUserProfileProvider);
  // Watched so that the picker follows the code the prefill stores; the save reads the same
  // provider, so the code shown and the code sent agree.
  const dialCode = useWatch(selectedCountryCodeProvider);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Stays true once the fields have been filled. The profile is loaded again after a save, and
  // without this guard each new user object would write over what has been typed since.
  const prefilled = useRef(false);
  const lastNameField = useRef<TextInput>(null);
  const mounted = useMountedRef();

  // The validity an earlier visit left behind (a field cleared, then left) says nothing about this one.
  useEffect(() => {
    // This effect comes before the prefill and runs at once, while the prefill sets the validity
    // from a timer. The reset therefore can't wipe out the value set for the stored number.
    container.invalidate(validUserPhoneNumberProvider);
  }, [container]);

  // Once, as soon as the profile is there (after a zero-length delay, as the fields settle).
  const user = profile.value?.user;
  useEffect(() => {
    if (prefilled.current || !user) return;
    prefilled.current = true;
    const timer = setTimeout(() => {
      setFirstName(user.name ?? '');
      setLastName(user.lastName ?? '');
      setEmail(user.email ?? '');
      // With no stored number, or one that can't be parsed, the phone field and the dial code keep
      // what they had, and the validity becomes null (unknown) rather than false, so the save
      // isn't blocked by it.
      const parsed = user.phoneNumber ? parsePhoneNumber(user.phoneNumber) : null;
      if (parsed) {
        setPhone(parsed.number);
        container.set(selectedCountryCodeProvider, parsed.countryCode);
      }
      // The stored number, when it reads, is valid by the same check the field runs.
      container.set(validUserPhoneNumberProvider, parsed ? true : null);
    }, 0);
    // Leaving the screen before the timer fires cancels the fill, so neither the fields nor the
    // shared dial code are written afterwards.
    return () => clearTimeout(timer);
  }, [user, container]);

  // The success message waits until the reload that follows a save has settled. The flag tells
  // that reload from an ordinary one, and is lowered once the message is shown so that later loads
  // stay silent. An errored reload also counts as settled, because the save itself had already
  // succeeded when the flag was raised.
  useListen(profileDataProvider, (_previous, next: AsyncValue<ProfileModel | undefined>) => {
    if (next.status === 'loading' || !container.read(userUpdatedSnackBarProvider)) return;
    snackBar.show({ text: EDIT_PROFILE_TEXTS.updated, kind: 'success', durationMs: 1000 });
    container.set(userUpdatedSnackBarProvider, false);
  });
  useListen(editUserProfileProvider, (_previous, next: AsyncValue<boolean | null>) => {
    if (next.status === 'error') snackBar.show({ text: errorText(next.error), kind: 'failure', durationMs: 1000 });
  });

  const onSave = async () => {
    Keyboard.dismiss();
    // Drops the outcome of an earlier save first, even when one of the checks below then stops
    // this attempt.
    container.invalidate(editUserProfileProvider);
    if (firstName === '' || lastName === '') {
      snackBar.show({ text: EDIT_PROFILE_TEXTS.fillRequired, kind: 'failure', durationMs: 2000 });
      return;
    }
    // Only an explicit false stops the save. Null passes: it stands for a number not judged yet,
    // as after a change of country or when no stored number could be read.
    if (container.read(validUserPhoneNumberProvider) === false) {
      snackBar.show({ text: EDIT_PROFILE_TEXTS.invalidNumber, kind: 'failure', durationMs: 2000 });
      return;
    }
    // One leading zero is dropped, since the dial code goes in front: "0912" becomes "912", and
    // "912" stays as it is. The field is updated too, so it shows what was sent.
    const text = phone.startsWith('0') ? phone.slice(1) : phone;
    if (text !== phone) setPhone(text);
    const code = container.read(selectedCountryCodeProvider);
    // Compared with the stored number here, before the request. The result also steers the end of
    // this method: null means there is no number to verify.
    const toSend = phoneNumberToSend(code, text, user?.phoneNumber);
    const photo = container.read(selectedMainImageProvider);
    // The photo sits between the two names in the argument order.
    const saved = await container.notifier(editUserProfileProvider).editUserProfile(firstName, photo, lastName, toSend);
    // Left while the request ran: nothing may open over the screen the user went to.
    if (!saved || !mounted.current) return;
    // Must be set before the verification screen opens, as that screen shows this text as the
    // number the code went to.
    container.set(enteredUserPhoneNumberProvider, displayNumber(code, text));
    // Sent: the next save must not upload it again, nor a later user's.
    container.invalidate(selectedMainImageProvider);
    container.invalidate(validUserPhoneNumberProvider);
    // The profile isn't reloaded on this path. The verification screen does that itself, both when
    // the code is confirmed and when the user goes back.
    if (toSend !== null) {
      navigation.push('NumberVerificationScreen');
      return;
    }
    // Raised before the reload starts, because the profile listener reads it when that load
    // settles; the other way round, the message could be missed.
    container.set(userUpdatedSnackBarProvider, true);
    container.invalidate(profileDataProvider);
  };

  // Covers the profile load as well as the save, so the form is marked busy until there is
  // something to edit and again during the reload after a save.
  const busy = isLoading(save) || isLoading(profile);
  return (
    <FormPage
      testID="edit-profile-screen"
      title={EDIT_PROFILE_TEXTS.title}
      onBack={() => navigation.pop()}
      heading={EDIT_PROFILE_TEXTS.heading}
      ground="grey"
      save={{ label: EDIT_PROFILE_TEXTS.save, onPress: () => void onSave(), testID: 'edit-profile-save' }}
      busy={busy}
    >
      <Avatar onTap={() => void notifier.pickFromGallery()} />
      <CustomTextField
        testID="edit-profile-first-name"
        value={firstName}
        onChangeText={setFirstName}
        label={EDIT_PROFILE_TEXTS.firstName}
        hint={EDIT_PROFILE_TEXTS.firstName}
        autoCorrect={false}
        validator={personNameValidator}
        returnKeyType="next"
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <View style={styles.gap} />
      <CustomTextField
        ref={lastNameField}
        testID="edit-profile-last-name"
        value={lastName}
        onChangeText={setLastName}
        label={EDIT_PROFILE_TEXTS.lastName}
        hint={EDIT_PROFILE_TEXTS.lastName}
        autoCorrect={false}
        validator={personNameValidator}
        returnKeyType="next"
      />
      <View style={styles.gap} />
      {/* Not editable here: shown in a readable grey rather than as a faded field. */}
      <View style={styles.emailBox} testID="edit-profile-email">
        <Text style={styles.emailLabel}>{EDIT_PROFILE_TEXTS.email}</Text>
        <Text style={email === '' ? styles.emailHint : styles.emailValue} numberOfLines={1}>
          {email === '' ? EDIT_PROFILE_TEXTS.emailHint : email}
        </Text>
      </View>
      <Text style={styles.phoneHeading}>{EDIT_PROFILE_TEXTS.phone}</Text>
      <PhoneNumberContainerWidget
        testID="edit-profile-phone"
        value={phone}
        onChangeText={setPhone}
        pickerEnabled
        initialSelection={dialCode}
        onValidityChanged={(valid) => container.set(validUserPhoneNumberProvider, valid)}
        onCountryChanged={() => container.set(validUserPhoneNumberProvider, null)}
      />
    </FormPage>
  );
}

/**
 * The avatar uses fixed sizes so that radius 45 on a 90 by 90 box gives a full circle. That box
 * clips its content, which is why the badge is its sibling and not its child: inside it, the
 * corner badge would be cut by the circle. At left 60 and top 63.5 with size 26, the badge ends at
 * 86 and 89.5, still within the outer box.
 */
const styles = StyleSheet.create({
  avatarBox: { width: 90, height: 90, alignSelf: 'center', marginBottom: h(20) },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: AppColors.actionBlue,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  avatarImage: { width: '100%', height: '100%' },
  // Placed from the left whatever the reading direction.
  badge: {
    position: 'absolute',
    left: 60,
    top: 63.5,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 14, height: 14 },
  gap: { height: h(12) },
  emailBox: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: w(12),
    paddingVertical: h(8),
  },
  emailLabel: textStyle(sp(12), 500, '#4B5563'),
  emailValue: textStyle(sp(16), 400, '#374151'),
  emailHint: textStyle(sp(16), 400, '#6B7280'),
  phoneHeading: { ...textStyle(sp(16), 600, AppColors.darkText), marginTop: h(16), marginBottom: h(8) },
});
