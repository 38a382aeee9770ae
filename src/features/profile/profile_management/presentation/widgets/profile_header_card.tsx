/*
 * Draws the card at the top of the hub from a loaded profile. The picture and name come straight
 * from the user record, while the VIP mark and the date line are decided by helpers of the
 * profile_hub module. Each part copes with missing data by itself, so an incomplete profile still
 * gives a card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageType } from '@/core/widgets/image_type';
import { AppColors, withOpacity } from '@/helpers/app_colors';
import { AppConstants } from '@/helpers/app_constants';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { AssetImage } from '@/platform/network_image';
import type { ProfileModel } from '../../data/models/profile_model';
import { isVipTrader, profileDateLine } from '../../application/profile_hub';

const greyPerson = require('../../../../../../assets/images/greyPerson.jpg') as number;
/**
 * The avatar's side before scaling. The box and the fallback image scale it with w and h, whereas
 * ImageType is given the plain number.
 */
const AVATAR = 75;

export const VIP_MARK = 'تاجر VIP';
export const AVATAR_LABEL = 'الصورة الشخصية';

/** The hub's first card: picture, name, VIP mark and the account's date line. */
export function ProfileHeaderCard({ profile }: { profile: ProfileModel }) {
  const user = profile.user;
  // Computed once because it is both tested and shown; null leaves the line out altogether.
  const dateLine = profileDateLine(profile);
  // The test below is for truthiness, so a missing user, a missing path and an empty path all lead
  // to the grey fallback picture. Both pictures carry the same accessibility label.
  const picture = user?.profilePictureUrl;
  return (
    <View testID="profile-header" style={styles.card}>
      <View style={styles.avatar}>
        {picture ? (
          <ImageType
            testID="profile-avatar"
            path={picture}
            baseUrl={AppConstants.imagePath}
            height={AVATAR}
            width={AVATAR}
            darken={false}
            placeholderShape="circle"
            fit="cover"
            accessibilityLabel={AVATAR_LABEL}
          />
        ) : (
          <AssetImage
            testID="profile-avatar-fallback"
            source={greyPerson}
            style={styles.avatarImage}
            fit="cover"
            accessibilityLabel={AVATAR_LABEL}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID="profile-name" numberOfLines={2} style={styles.name}>
          {user?.fullName ?? ''}
        </Text>
        {isVipTrader(profile) ? (
          <View testID="profile-vip" style={styles.vip}>
            <Text style={styles.vipText}>{VIP_MARK}</Text>
          </View>
        ) : null}
        {dateLine !== null ? (
          <Text testID="profile-date" style={styles.date}>
            {dateLine}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar box clips its picture to rounded corners: where w and h both leave 75 unchanged, the
 * radius is 37.5 and the result is a circle. In the text column, alignItems 'flex-start' keeps the
 * yellow VIP mark as wide as its text instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: w(16),
    marginTop: h(16),
    padding: w(16),
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: withOpacity(AppColors.black, 0.06) }],
  },
  avatar: {
    width: w(AVATAR),
    height: h(AVATAR),
    borderRadius: w(AVATAR) / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.busyGrey,
  },
  avatarImage: { width: w(AVATAR), height: h(AVATAR) },
  texts: { flex: 1, marginStart: w(14), alignItems: 'flex-start', gap: h(4) },
  name: textStyle(sp(18), 700, AppColors.darkText),
  vip: {
    backgroundColor: AppColors.brandYellow,
    borderRadius: 10,
    paddingHorizontal: w(10),
    paddingVertical: h(1),
  },
  vipText: textStyle(sp(12), 700, AppColors.darkText),
  date: textStyle(sp(13), 500, '#6B7280'),
});
