/*
 * Turns the checkout's prices into labelled lines and draws them as the order summary. A plain
 * function builds the rows from the prices, the translations and the currency symbol, so the
 * content can be worked out without rendering; the card then watches those prices and lays the
 * rows out. Formatting is finished in the rows, and the card adds colour, weight, the divider and
 * the text direction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsRightToLeft } from '@/components/layout_direction';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { currencySymbolGlobal } from '@/features/other/controller/others_controller';
import { useS, type S } from '@/generated/l10n';
import { shallowEqual, useWatch } from '@/state';
import { plainReal } from '@/utils/json_value';
import { ph } from '@/utils/num_modifier';

import { checkoutController } from '../controller/check_out_controller';
import { payableAmount, regularPriceText, twoDecimals } from '../controller/check_out_prices';
import type { CheckOut } from '../controller/check_out_state';

/**
 * One finished line of the summary. The amount already carries its minus and currency symbol, so
 * the card does no arithmetic.
 */
export interface SummaryRow {
  /**
   * Names the row for React and for the test IDs, and marks the subtotal for its divider and
   * heavier weight, so it must be unique within the list.
   */
  key: 'coursePrice' | 'discount' | 'coupon' | 'subTotal';
  label: string;
  amount: string;
  /** Drawn in red: what is taken off. */
  off: boolean;
}

/**
 * Just the part of the checkout state the rows need, so a caller can pass a small object in place
 * of the full state.
 */
export type SummaryPrices = Pick<
  CheckOut,
  'courseDetails' | 'coursePrice' | 'couponAmount' | 'discountAmount' | 'discountPercent'
>;

/** The rows of the order summary, in order; the divider goes before the subtotal. */
export function summaryRows(state: SummaryPrices, s: S, symbol: string): SummaryRow[] {
  const { courseDetails, coursePrice, couponAmount, discountAmount, discountPercent } = state;
  // Without a course there is no regular price to show, so the summary has no rows at all, not
  // even a subtotal.
  if (!courseDetails) return [];
  const rows: SummaryRow[] = [
    {
      key: 'coursePrice',
      label: s.coursePrice,
      amount: symbol + regularPriceText(courseDetails.course, coursePrice),
      off: false,
    },
  ];
  // A zero discount gets no row. With 20 taken off and the symbol $, the amount is -$ followed by
  // 20 as twoDecimals writes it, and the percentage stands in the label.
  if (discountAmount !== 0) {
    rows.push({
      key: 'discount',
      label: `${s.discount} (${twoDecimals(discountPercent)}%)`,
      amount: `-${symbol}${twoDecimals(discountAmount)}`,
      off: true,
    });
  }
  // Tested apart from the discount, so both rows can appear together. The amount goes through
  // plainReal here, not twoDecimals as in the discount row.
  if (couponAmount !== 0) {
    rows.push({
      key: 'coupon',
      label: `${s.coupon} ${s.discount} `,
      amount: `-${symbol}${plainReal(couponAmount)}`,
      off: true,
    });
  }
  // What is left to pay is worked out from the course price and the coupon. The discount amount is
  // not passed in, so the discount row does not lower this figure a second time.
  rows.push({
    key: 'subTotal',
    label: s.subTotal,
    amount: symbol + plainReal(payableAmount(coursePrice, couponAmount)),
    off: false,
  });
  return rows;
}

/**
 * An amount kept left to right inside right-to-left text, so that "-$20.00" does not show its
 * minus at the far end.
 */
export function leftToRight(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible, but they are
  // part of the string, so a comparison with the bare amount would fail.
  return `\u2066${text}\u2069`;
}

/** The price lines: course price, discount, coupon and what is left to pay. */
export function OrderSummaryCard() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // Copies the five price fields into a new object; shallowEqual compares them one by one, so
  // choosing a payment method does not redraw the summary.
  const prices = useWatch(
    checkoutController,
    (state): SummaryPrices => ({
      courseDetails: state.courseDetails,
      coursePrice: state.coursePrice,
      couponAmount: state.couponAmount,
      discountAmount: state.discountAmount,
      discountPercent: state.discountPercent,
    }),
    shallowEqual,
  );
  const rightToLeft = useIsRightToLeft();
  const rows = summaryRows(prices, s, currencySymbolGlobal());
  return (
    <View testID="order-summary">
      <Text style={[text.bodyText, lexend('600')]}>{s.orderSummary}</Text>
      {ph(10)}
      <View
        style={{
          backgroundColor: css(theme.appColors.backgroundColor),
          borderRadius: AppComponents.defaultBorderRadiusSmall,
          paddingHorizontal: w(16),
          paddingVertical: h(12),
        }}
      >
        {rows.map((row) => {
          // The label and the amount of a row share this colour, so a deduction is red across the
          // whole line.
          const colour = { color: css(row.off ? theme.alert : theme.appColors.textColor) };
          const weight = lexend(row.key === 'subTotal' ? '600' : '400');
          return (
            <View key={row.key}>
              {row.key === 'subTotal' ? (
                <View
                  style={[
                    styles.divider,
                    {
                      backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.3)),
                      marginVertical: h(8),
                    },
                  ]}
                />
              ) : null}
              <View style={[styles.row, { paddingVertical: h(4) }]} testID={`summary-${row.key}`}>
                <Text
                  style={[text.bodyTextSmall, weight, colour, styles.label, { fontSize: sp(14) }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID={`summary-${row.key}-label`}
                >
                  {row.label}
                </Text>
                <Text
                  style={[text.bodyTextSmall, weight, colour, { fontSize: sp(14) }]}
                  testID={`summary-${row.key}-amount`}
                >
                  {rightToLeft ? leftToRight(row.amount) : row.amount}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The label takes the free width and is cut when too long, so the amount keeps its full text at
 * the end of the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingEnd: 8 },
  divider: { height: 1, alignSelf: 'stretch' },
});
