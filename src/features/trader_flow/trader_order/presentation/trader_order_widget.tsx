/*
 * Draws a trader request as four lines: date, name, phone and status. TraderOrderWidget takes the
 * request from its caller, which is how a loaded status is shown. SuccessfullyAddedOrder reads the
 * request from traderRequestProvider instead and puts a banner above the same lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state';
import { traderRequestProvider } from '@/features/profile/providers';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import type { TraderModel } from '../../models';
import { orderDateText } from './order_date';

/**
 * The headings carry their own trailing space because values are appended directly. The status
 * heading ends with one too, so the in-progress word, which starts with a space, appears after
 * two.
 */
export const ORDER_TEXTS = {
  title: 'إضافة تاجر',
  sent: 'تم إرسال طلبك بنجاح !',
  date: 'تاريخ التقديم : ',
  fullName: 'الاسم الكامل : ',
  phone: 'رقم الهاتف : ',
  status: 'الحالة الحالية : معاملة ',
} as const;

/** The status word; compared exactly, anything but the two final states is still in progress. */
export function orderStatusWord(status: string | undefined): string {
  if (status === 'accepted') return 'مقبولة';
  if (status === 'rejected') return 'مرفوضة';
  return ' قيد المعالجة';
}

/** One request: its date, the applicant's name and phone, and its state. */
export function TraderOrderWidget({ order }: { order: TraderModel }) {
  // Null for a missing or unreadable date; the line then keeps its heading and leaves the value
  // out.
  const date = orderDateText(order.createdAt);
  // The first entry of each pair serves as both React key and test id, so it must stay unique.
  // Missing names and phones become empty text instead of the word "undefined".
  const lines = [
    ['order-name', `${ORDER_TEXTS.fullName}${order.fullName ?? ''}`],
    ['order-phone', `${ORDER_TEXTS.phone}${order.phone ?? ''}`],
    ['order-status', `${ORDER_TEXTS.status}${orderStatusWord(order.status)}`],
  ] as const;
  // The date line is one accessible element with a joined label, so a screen reader speaks heading
  // and date together although they are two texts.
  return (
    <View testID="trader-order" style={styles.lines}>
      {/* The date reads left to right, whatever the line's direction. */}
      <View testID="order-date" style={styles.dateLine} accessible accessibilityLabel={`${ORDER_TEXTS.date}${date ?? ''}`}>
        <Text style={styles.line}>{ORDER_TEXTS.date}</Text>
        {date ? <Text style={[styles.line, styles.ltr]}>{date}</Text> : null}
      </View>
      {lines.map(([id, text]) => (
        <Text key={id} testID={id} style={styles.line}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** The confirmation of a request just sent, with the request as the app recorded it. */
export function SuccessfullyAddedOrder() {
  // Without a recorded request the banner stands alone.
  const order = useWatch(traderRequestProvider);
  return (
    <View testID="order-sent">
      <View style={styles.banner}>
        <Text style={styles.bannerText} accessibilityRole="header">
          {ORDER_TEXTS.sent}
        </Text>
      </View>
      {order ? <TraderOrderWidget order={order} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12), alignItems: 'flex-start' },
  line: textStyle(sp(16), 600, AppColors.darkText),
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  ltr: { writingDirection: 'ltr' },
  banner: { backgroundColor: '#E2CA14', paddingVertical: h(14), paddingHorizontal: w(16), alignItems: 'center' },
  bannerText: { ...textStyle(sp(16), 700, AppColors.darkText), textAlign: 'center' },
});
