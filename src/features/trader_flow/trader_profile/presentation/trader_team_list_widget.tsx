/*
 * Draws one team member as a card on the trader's public page, with a bundled picture when there
 * is no photo and no call button when there is no phone. A tap on the button passes through the
 * sign-in gate before the dialler is launched.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ContactButton } from '@/core/widgets/contact_button';
import { ImageType } from '@/core/widgets/image_type';
import { useSignInGate } from '@/features/auth/sign_in';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { AppConstants } from '@/helpers/app_constants';
import { Launchers } from '@/helpers/launchers';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import type { TeamModel } from '../../data/models/trader_model';

const fallback: number = require('../../../../../assets/images/invalid.jpeg');
const phoneIcon: number = require('../../../../../assets/icons/phone.png');
/**
 * Used unscaled for the image component's width and height, and through w() for the round frame in
 * the styles; sharing one constant keeps the two in step.
 */
const PHOTO = 56;

/** One member card of the public page: photo, name, job title and a call button. */
export function TraderTeamListWidget({ member }: { member: TeamModel }) {
  // Called at the top even for a member without a phone, since hooks must run in the same order on
  // every render.
  const gate = useSignInGate();
  // An empty name also decides how the photo is exposed: with a name it carries that as its label,
  // without one it is marked decorative instead of getting an empty label.
  const name = member.fullName ?? '';
  return (
    <View testID={`trader-member-${member.id}`} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.photo}>
          {member.image ? (
            <ImageType
              path={member.image}
              baseUrl={AppConstants.imagePath}
              width={PHOTO}
              height={PHOTO}
              darken={false}
              placeholderShape="circle"
              fit="cover"
              {...(name ? { accessibilityLabel: name } : { decorative: true })}
            />
          ) : (
            <AssetImage source={fallback} style={styles.photoImage} fit="cover" decorative />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.job}>{member.jobTitle ?? ''}</Text>
        </View>
      </View>
      {member.phone ? (
        <View style={styles.call}>
          <ContactButton
            testID={`trader-member-call-${member.id}`}
            backgroundColor={AppColors.white}
            shadow="0px 1px 4px rgba(0, 0, 0, 0.18)"
            onTap={() => gate('TraderProfileScreen', () => void Launchers.makePhoneCall(member.phone ?? ''))}
            width={120}
            title="الاتصال"
            icon={phoneIcon}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half the frame's width as radius makes it a circle, and the hidden overflow clips the square
 * fallback picture to it. The flex on the texts keeps a long name within the space beside the
 * photo, so it wraps instead of running past the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: w(16),
    marginTop: h(10),
    padding: w(12),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: w(PHOTO), height: w(PHOTO), borderRadius: w(PHOTO) / 2, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  texts: { flex: 1, marginStart: w(12) },
  name: textStyle(sp(15), 700, AppColors.darkText),
  job: textStyle(sp(13), 500, '#6B7280'),
  call: { marginTop: h(10), alignItems: 'flex-start' },
});
