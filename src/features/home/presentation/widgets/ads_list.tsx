import { StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../helpers/app_colors';
import { textStyle } from '../../../../helpers/app_theme';
import { AppConstants } from '../../../../helpers/app_constants';
import { formatPrice } from '../../../../helpers/number_format';
import type { RootParamList } from '../../../../helpers/route_names';
import { sp } from '../../../../helpers/screen_util';
import type { AdModel } from '../../data/models/ad_model';
import { AdItemBuilder } from './ad_item_builder';

/** The place line: the first of street, district, city and province that is present ("" counts). */
export function adLocation(ad: AdModel): string {
  return ad.street ?? ad.district ?? ad.city ?? ad.province ?? '';
}

export function adImageUrl(ad: AdModel): string | undefined {
  const path = ad.images[0]?.imageUrls[0];
  return path ? AppConstants.imagePath + path : undefined;
}

/** An optional heading over rows of ads; a row opens its ad. */
export function AdsList({ title, ads }: { title?: string | null; ads: readonly AdModel[] }) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return (
    <View>
      {title != null ? <Text style={styles.heading}>{title}</Text> : null}
      {ads.map((ad, index) => (
        <Pressable
          key={`${ad.id ?? 'ad'}-${index}`}
          testID={`ad-row-${ad.id ?? index}`}
          style={[styles.row, { backgroundColor: ad.isSpecial ? '#FAE13033' : AppColors.white }]}
          onPress={() => navigation.dispatch(StackActions.push('AdvertisementDetailsScreen', { argument: ad.id }))}
        >
          <AdItemBuilder
            title={ad.title}
            imageUrl={adImageUrl(ad)}
            location={adLocation(ad)}
            price={ad.price == null ? '' : formatPrice(ad.price)}
            isSpecial={ad.isSpecial}
            isUrgent={false}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: textStyle(sp(18), 600, AppColors.darkText),
  row: { width: '100%', borderWidth: 1, borderColor: AppColors.busyGrey },
});
