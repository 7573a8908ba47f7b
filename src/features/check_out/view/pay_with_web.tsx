import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { WebView } from '@/platform/web_view';
import type { PageProps } from '@/utils/route_props';

import { paymentOutcome, shownHost } from '../data/payment_address';

export interface PayWithWebParams {
  /** The payment page, checked to be on the platform's origin or a gateway host of the build. */
  url: string;
  courseId: number;
}

/**
 * The platform's payment page, in a web view that keeps nothing of earlier pages, under the host
 * of the page shown so that the learner sees where a card form comes from. The first page start
 * whose path tells the outcome ends it: the outcome goes back to the checkout, which opens the
 * success dialog or stays as it was.
 */
export function PayWithWeb({ params, close }: PageProps<PayWithWebParams>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const ended = useRef(false);
  const [shown, setShown] = useState(params.url);

  const pageStarted = (address: string) => {
    if (ended.current) return;
    setShown(address);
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
      <CustomHeaderAppBar
        title="Payment"
        subtitle={shownHost(shown)}
        trailing={null}
        onBack={() => close()}
      />
      <WebView
        url={params.url}
        incognito
        onLoadStart={pageStarted}
        style={styles.page}
        testID="pay-with-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
