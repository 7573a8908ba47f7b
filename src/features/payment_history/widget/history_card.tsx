/*
 * Draws one purchase as a card from finished texts: the caller formats the date, the amount and
 * the id, and the card adds the labels and the currency sign. The paid badge and the details
 * button appear only when the props call for them, so a card without a course ends after the
 * e-mail row. Colours and scaled sizes are worked out at each render from the theme and the
 * scaling helpers, while the fixed layout sits in the style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppOutlineButton } from '@/components/buttons/outline_button';
import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { currencySymbolGlobal } from '@/features/other/controller/others_controller';
import { ph } from '@/utils/num_modifier';

// Deep enough for white text at 4.5:1.
const PAID_GREEN = 0xff15803d;

export interface HistoryCardProps {
  title: string;
  /**
   * Shown as given, so the caller has to cut off the time beforehand.
   */
  date: string;
  /**
   * The bare number, such as "49.99"; the card puts the currency sign before it.
   */
  amount: string;
  /**
   * Shown under the label "Transaction Id", though the payment history screen passes the enrolment
   * id and not the transaction's own id.
   */
  transactionId: string;
  email: string;
  /** Whether the platform marks the purchase paid. */
  paid: boolean;
  /** Opens the bought course; none when the answer names no course. */
  onTap: (() => void) | null;
  /**
   * Set on the outer view. The parts inside carry fixed ids that repeat from card to card, so a
   * test has to search within one card.
   */
  testID?: string;
}

/** One purchase: course, amount and date, enrolment id and e-mail, and the way to the course. */
export function HistoryCard({
  title,
  date,
  amount,
  transactionId,
  email,
  paid,
  onTap,
  testID,
}: HistoryCardProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // Later entries of a style array win, so this size and colour replace those of the base style.
  const label = [
    text.bodyTextSmall,
    { fontSize: sp(12), color: css(theme.appColors.hintTextColor) },
  ];
  const value = [text.bodyTextSmall, lexend('500')];
  // One element, placed twice in each card and a third time above the button when there is one.
  const divider = (
    <View
      style={[
        styles.divider,
        { backgroundColor: css(theme.appColors.borderColor), marginVertical: h(10) },
      ]}
    />
  );
  // Title and e-mail are held to one line. The e-mail is shortened in the middle, so that its
  // beginning and its domain both stay readable.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        padding: w(16),
      }}
    >
      <Text style={text.subTitle} numberOfLines={1} ellipsizeMode="tail" testID="history-title">
        {title}
      </Text>
      {divider}
      <View style={styles.row}>
        <View style={styles.start}>
          <Text style={label}>Amount</Text>
          {ph(4)}
          <Text style={value} testID="history-amount">
            {currencySymbolGlobal() + amount}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={value} testID="history-date">
            {date}
          </Text>
          {ph(4)}
          {paid ? (
            <View
              testID="history-paid"
              style={[styles.badge, { paddingHorizontal: w(8), paddingVertical: h(2) }]}
            >
              <Text
                style={[text.bodyTextSmall, lexend('500'), styles.badgeText, { fontSize: sp(10) }]}
              >
                Paid
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {divider}
      <View style={styles.row}>
        <View style={styles.start}>
          <Text style={label}>Transaction Id</Text>
          {ph(4)}
          <Text style={value} testID="history-transaction-id">
            {transactionId}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={label}>Email Address</Text>
          {ph(4)}
          <Text style={value} numberOfLines={1} ellipsizeMode="middle" testID="history-email">
            {email}
          </Text>
        </View>
      </View>
      {onTap ? (
        <>
          {divider}
          <View style={styles.buttonRow}>
            <AppOutlineButton
              title="View Details"
              onPress={onTap}
              radius={h(8)}
              fontSize={sp(12)}
              fontWeight="400"
              verticalPadding={h(8)}
              testID="history-view-details"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The left column is as wide as its content and may shrink, while the right one takes the rest of
 * the row; this bounds the e-mail's width, so that a long one is shortened.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  start: { flexShrink: 1, alignItems: 'flex-start' },
  end: { flex: 1, alignItems: 'flex-end' },
  badge: { borderRadius: 20, backgroundColor: css(PAID_GREEN) },
  badgeText: { color: '#ffffff' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
