import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document, as the downloads box holds it. The view never changes these bytes. */
  bytes: Uint8Array;
  /** The document is open, with its number of pages. */
  onLoad?: (pageCount: number) => void;
  /** The page mostly in sight, counted from 1. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The bytes are no PDF the viewer can open, or drawing failed. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
