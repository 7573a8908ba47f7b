/*
 * Shows the learner's purchases as a list of cards or, in its place, a spinner, an error with a
 * retry, or an invitation to the courses when there are none. The screen component starts the load
 * through the controller, and the part below the header watches the controller's state and redraws
 * as it changes. The two meet only in that state: nothing here awaits the request, and the retry
 * calls the same loading method as the opening.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { AllCoursesInvitation } from '@/components/all_courses_invitation';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import {
  MORE_TAB,
  homeTabControllerProvider,
} from '@/features/dashboard/controller/home_tab_controller';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { failureText } from '@/service/request/request_frame';
import { useS } from '@/generated/l10n';
import { AsyncValue, useRead, useWatch } from '@/state';
import { JsonNumber } from '@/utils/json_value';
import { pop, pushNamed } from '@/utils/navigation';

import { paymentHistoryControllerProvider } from '../controller/payment_history_controller';
import { paidDate, type Transaction } from '../model/payment_history_model';
import { HistoryCard } from '../widget/history_card';

/**
 * Turns a transaction into the plain texts that the card takes. The amount goes through JsonNumber
 * to keep its decimal, so 150 becomes "150.0".
 */
function Purchase({ transaction }: { transaction: Transaction }) {
  // Compared with null below and not tested for truth, so a course id of 0 would still get its
  // button.
  const courseId = transaction.courseId();
  return (
    <HistoryCard
      testID={`history-card-${transaction.id}`}
      title={transaction.courseTitle}
      date={paidDate(transaction.paidAt)}
      amount={JsonNumber.ofReal(transaction.paymentAmount).value}
      transactionId={String(transaction.enrollmentId)}
      email={transaction.email}
      paid={transaction.paid()}
      onTap={courseId === null ? null : () => pushNamed('/myCourseDetails', courseId)}
    />
  );
}

function History() {
  const s = useS();
  const theme = useAppTheme();
  const controller = useRead(paymentHistoryControllerProvider);
  // Watching is what redraws this part on a change of state; the controller read above serves only
  // the retry.
  const history = useWatch(paymentHistoryControllerProvider);
  return AsyncValue.when(history, {
    loading: () => (
      <View style={styles.center}>
        <ActivityIndicator color={css(theme.scheme.primary)} testID="payment-history-loading" />
      </View>
    ),
    error: (error) => (
      <View style={styles.page} testID="payment-history-error">
        <DetailsErrorView
          message={`Error: ${failureText(error)}`}
          onRetry={() => void controller.getPaymentHistory()}
        />
      </View>
    ),
    data: (model) => {
      const transactions = model.transactions();
      // An answer without "data" or "transactions" also arrives here as an empty list, so it gets
      // the invitation and not an error.
      if (transactions.length === 0) {
        return <AllCoursesInvitation text={s.noCoursePurchased} testID="payment-history-empty" />;
      }
      // The list is keyed by position, so two purchases with the same id would not clash.
      return (
        <FlatList
          data={transactions}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <Purchase transaction={item} />}
          contentContainerStyle={{ padding: w(8), gap: h(8) }}
          testID="payment-history-list"
        />
      );
    },
  });
}

/** The learner's purchases, loaded afresh at every opening. */
export function PaymentHistoryScreen() {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(paymentHistoryControllerProvider);
  const tab = useRead(homeTabControllerProvider);
  // Before the first paint: the last visit's purchases never show.
  useLayoutEffect(() => {
    // Not awaited: success and failure both reach the list through the controller's state.
    void controller.getPaymentHistory();
  }, [controller]);
  // Leaves the screen and then selects the More tab, whichever tab was selected when the screen
  // was opened.
  const back = () => {
    pop();
    tab.select(MORE_TAB);
  };
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground), paddingTop: insets.top }]}
      testID="payment-history-screen"
    >
      <CustomHeaderAppBar title={s.paymentHistory} trailing={null} onBack={back} />
      <History />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
