import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { WebView } from '@/platform/web_view';
import type { PageProps } from '@/routes';

import { paymentOutcome } from '../data/payment_address';

export interface PayWithWebParams {
  /** The payment page, checked to be https or on the platform's origin. */
  url: string;
  courseId: number;
}

/**
 * The platform's payment page. The first page start whose path tells the outcome ends it: the
 * outcome goes back to the checkout, which opens the success dialog or stays as it was.
 */
export function PayWithWeb({ params, close }: PageProps<PayWithWebParams>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const ended = useRef(false);

  const pageStarted = (address: string) => {
    if (ended.current) return;
    const outcome = paymentOutcome(address);
    if (outcome === null) return;
    ended.current = true;
    close(outcome);
  };

  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground), paddingTop: insets.top }]}
      testID="pay-with-web"
    >
      {/* A fixed English title. */}
      <CustomHeaderAppBar title="Payment" trailing={null} onBack={() => close()} />
      <WebView
        url={params.url}
        onLoadStart={pageStarted}
        style={styles.page}
        testID="pay-with-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
