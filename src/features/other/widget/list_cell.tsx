import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

/** The list's own cell wrapper on the phone, where a row's layout event costs little. */
export const ListCell: ((props: CellRendererProps<unknown>) => ReactElement) | undefined =
  undefined;
