/*
 * Lists the platform's active payment methods and lets the learner choose one. The methods come
 * from the master data held by the others controller, while the choice is stored in the checkout
 * controller. A press writes the gateway's name there, and the watched state comes back to mark
 * and frame the matching row. Logos are drawn by one of two routes, as vector images need another
 * component than bitmaps.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isWebAddress, NetworkImage } from '@/components/network_image';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { othersController } from '@/features/other/controller/others_controller';
import type { PaymentMethods } from '@/features/profile/model/master';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { logDebug } from '@/utils/debug_log';
import { ph, pw } from '@/utils/num_modifier';

import { checkoutController } from '../controller/check_out_controller';

/** The methods a learner may choose: the active ones, in the platform's order. */
export function activePaymentMethods(methods: readonly PaymentMethods[]): PaymentMethods[] {
  // Only the number 1 counts as active; the strict comparison leaves out 0, a missing value and
  // the text '1'. The result is a new array, so the master data is not touched.
  return methods.filter((method) => method.isActive === 1);
}

/** A vector logo is fetched and drawn as such; the spinner shows until it has arrived. */
function VectorLogo({ uri, style }: { uri: string; style: { width: number; height: number } }) {
  // Set by onLoad alone. A failed load is just logged, so the spinner stays in the place of the
  // logo.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={style}>
      {loaded
        ? null
        : Assets.images.spinner.image({ style: StyleSheet.absoluteFill, resizeMode: 'contain' })}
      <SvgUri
        uri={uri}
        width={style.width}
        height={style.height}
        onLoad={() => setLoaded(true)}
        onError={(error: unknown) => logDebug('Payment logo failed', String(error))}
      />
    </View>
  );
}

/**
 * Picks the drawing route from the address, with the same box for both so that the rows line up.
 */
function Logo({ uri }: { uri: string }) {
  const box = { width: w(60), height: h(40) };
  // Hiding the overflow makes the rounded corners clip the logo itself, not just the box around
  // it.
  const rounded = [box, { borderRadius: r(4), overflow: 'hidden' as const }];
  // The test looks for the extension anywhere in the address, so logo.svg?v=2 still counts as a
  // vector, while logo.SVG does not and goes to NetworkImage. Text that is not a web address goes
  // there too, even with the extension.
  if (uri.includes('.svg') && isWebAddress(uri)) {
    return (
      <View style={rounded} testID="payment-logo-svg">
        <VectorLogo uri={uri.trim()} style={box} />
      </View>
    );
  }
  return <NetworkImage uri={uri} style={rounded} resizeMode="contain" testID="payment-logo" />;
}

/**
 * A radio button drawn from two views: a ring, and a dot of half its side when marked. A side of
 * 20 gives a dot of 10 with a radius of 5.
 */
function ChoiceMark({ marked }: { marked: boolean }) {
  const theme = useAppTheme();
  const side = h(20);
  // Ring and dot share this colour; unmarked, the hint colour at a fifth of its opacity leaves a
  // faint ring.
  const colour = css(
    marked ? theme.scheme.primary : withOpacity(theme.appColors.hintTextColor, 0.2),
  );
  return (
    <View
      style={[
        styles.mark,
        { width: side, height: side, borderRadius: side / 2, borderColor: colour },
      ]}
    >
      {marked ? (
        <View
          style={{
            width: side / 2,
            height: side / 2,
            borderRadius: side / 4,
            backgroundColor: colour,
          }}
        />
      ) : null}
    </View>
  );
}

/** The payment methods of the platform; the chosen one is marked and framed. */
export function PaymentSection() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const controller = useRead(checkoutController);
  const master = useRead(othersController).masterModel;
  // Compared with each gateway below. While it is empty, no row with a named gateway is marked.
  const chosen = useWatch(checkoutController, (state) => state.paymentMethod);
  // Without master data the list is empty and the section shows its heading alone.
  const methods = activePaymentMethods(master?.paymentMethods ?? []);
  return (
    <View testID="payment-section">
      <Text style={[text.bodyText, lexend('600'), { fontSize: sp(15) }]}>{s.paymentMethodDec}</Text>
      {ph(10)}
      {methods.map((method) => {
        // The gateway's name is the identity of a method: it is the stored choice, the React key,
        // the label and part of the test ID. Two active methods of the same name would be marked
        // together and clash as keys.
        const marked = method.gateway === chosen;
        return (
          <Pressable
            key={method.gateway}
            onPress={() => controller.setPaymentMethod(method.gateway)}
            role="radio"
            aria-checked={marked}
            accessibilityLabel={method.gateway}
            testID={`payment-method-${method.gateway}`}
            style={[
              styles.row,
              {
                backgroundColor: css(theme.scheme.surface),
                borderColor: css(
                  marked ? theme.appColors.primaryColor : theme.appColors.borderColor,
                ),
                borderRadius: AppComponents.defaultBorderRadiusSmall,
                paddingHorizontal: w(14),
                paddingVertical: h(10),
                marginBottom: h(10),
              },
            ]}
          >
            <ChoiceMark marked={marked} />
            {pw(12)}
            <Text
              style={[text.bodyText, lexend('500'), styles.grow, { fontSize: sp(14) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {method.gateway}
            </Text>
            {pw(8)}
            <Logo uri={method.logo} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
