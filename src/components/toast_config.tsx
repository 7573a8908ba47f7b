import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { useIsRightToLeft } from './layout_direction';

// The toast library's own colours of the leading stripe.
const STRIPE = { success: '#69C779', error: '#FE6301', info: '#87CEFA' } as const;
const STRIPE_WIDTH = 5;

type Kind = keyof typeof STRIPE;

/** A toast whose coloured stripe stands at the start of the reading direction. */
export function DirectedToast({ kind, ...params }: ToastConfigParams<unknown> & { kind: Kind }) {
  const stripe = useIsRightToLeft()
    ? { borderLeftWidth: 0, borderRightWidth: STRIPE_WIDTH, borderRightColor: STRIPE[kind] }
    : { borderLeftWidth: STRIPE_WIDTH, borderLeftColor: STRIPE[kind] };
  return <BaseToast {...params} style={stripe} />;
}

export const toastConfig: ToastConfig = {
  success: (params) => <DirectedToast kind="success" {...params} />,
  error: (params) => <DirectedToast kind="error" {...params} />,
  info: (params) => <DirectedToast kind="info" {...params} />,
};

/** The toast overlay: the root view holds one, and so does each open sheet's window. */
export function AppToast() {
  return <Toast config={toastConfig} />;
}
