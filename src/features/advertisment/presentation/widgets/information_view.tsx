/*
 * Draws the ad's basic facts as a column of label and value rows. InformationView turns each field
 * into text, partly through adPriceText and adDateText, and InformationRow merely lays that text
 * out. The four fixed rows stay in place when their data is missing and show a dash, so only the
 * number of filter rows varies between ads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { formatPrice } from '@/helpers/number_format';
import { h, sp, w } from '@/helpers/screen_util';
import { parseDateTimeParts } from '@/helpers/text_helpers';
import { FilterValueModel } from '../../data/models/advertisement_detail_model';
import type { AdvertisementDetailModel } from '../../data/models/advertisement_detail_model';

// The brand's blue and red, darkened just enough to read on white (4.5:1).
const PRICE_BLUE = AppColors.cursorBlueOnLight;
const ID_RED = AppColors.alertRedOnWhite;
/**
 * Shared by price, views, date and number, so every missing fact reads the same.
 */
const MISSING = '—';

/** The price with thousands separators, a blank and the ad's currency ("$" without one). */
export function adPriceText(price: number | null | undefined, currency: string | null | undefined): string {
  // The loose comparison catches both null and undefined, while a price of 0 is still formatted.
  // The currency falls back to "$" for those two alone; an empty string stays empty.
  if (price == null) return MISSING;
  return `${formatPrice(price)} ${currency ?? '$'}`;
}

/** "yyyy-MM-dd" of the date as written. */
export function adDateText(createdAt: string | null | undefined): string {
  // Null, undefined and an empty string skip the parser, and a text it cannot read ends in the
  // same dash.
  const parts = createdAt ? parseDateTimeParts(createdAt) : null;
  if (!parts) return MISSING;
  // Month 3 and day 5 of 2024 come out as "2024-03-05". The parts are used as parsed and no Date
  // is built here, so this step cannot move the day to another time zone.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${parts.year}-${pad(parts.month)}-${pad(parts.day)}`;
}

/**
 * value must already be display text, since the row does no formatting. bold raises its weight
 * from 500 to 600.
 */
export type InformationRowProps = { label: string; value: string; valueColor?: string; bold?: boolean; testID?: string };

/** A label at the start and its value at the end, over a thin rule. */
export function InformationRow({ label, value, valueColor = AppColors.darkText, bold = false, testID }: InformationRowProps) {
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
      <Text style={[textStyle(sp(14), 400, '#6B7280'), styles.label]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[textStyle(sp(14), bold ? 600 : 500, valueColor), styles.value]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The first tab: price, views, date, number, then the category's filters. */
export function InformationView({ ad }: { ad: AdvertisementDetailModel }) {
  // Filter rows follow the order of ad.filterValues. Their position serves as key and test id,
  // because a filter or its name may be absent.
  return (
    <View testID="information-view" style={styles.box}>
      <InformationRow label="السعر" value={adPriceText(ad.price, ad.currency)} valueColor={PRICE_BLUE} bold testID="info-price" />
      <InformationRow label="المشاهدات" value={ad.views == null ? MISSING : String(ad.views)} testID="info-views" />
      <InformationRow label="تاريخ الإعلان" value={adDateText(ad.createdAt)} testID="info-date" />
      <InformationRow label="رقم الإعلان" value={ad.id == null ? MISSING : String(ad.id)} valueColor={ID_RED} testID="info-id" />
      {ad.filterValues.map((entry, index) => (
        <InformationRow
          key={index}
          label={entry.filter?.name ?? ''}
          value={FilterValueModel.displayValue(entry.value)}
          testID={`info-filter-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The label takes at most half of the row and does not shrink, while the value gives way. As both
 * are limited to one line, a long value is cut off instead of pushing the label out.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  label: { flexShrink: 0, maxWidth: '50%' },
  value: { flexShrink: 1 },
});
