/*
 * Renders an empty view in place of the PDF viewer and gives tests a handle that fires the
 * viewer's callbacks through the current props.
 */
import { View } from 'react-native';

import { FakeViews, useFakeView } from './fake_views';
import type { PdfViewProps } from './pdf_view_port';

/** A shown fake PDF viewer, which a test drives as the platform viewer would. */
export class FakePdfViewHandle {
  constructor(public props: PdfViewProps) {}

  open(pageCount: number) {
    this.props.onLoad?.(pageCount);
    // Loading is reported before the page: open(3) calls onLoad(3), then onPageChanged(1, 3).
    this.props.onPageChanged?.(1, pageCount);
  }

  turnTo(page: number, pageCount: number) {
    this.props.onPageChanged?.(page, pageCount);
  }

  fail(message = 'Invalid PDF structure') {
    this.props.onError?.(new Error(message));
  }
}

export const fakePdfViews = new FakeViews(
  'PDF viewer',
  (props: PdfViewProps) => new FakePdfViewHandle(props),
);

export function PdfView(props: PdfViewProps) {
  useFakeView(fakePdfViews, props);
  return <View style={props.style} testID={props.testID ?? 'pdf-view'} />;
}
