/*
 * Shows a downloaded lesson document by reading its stored bytes through the course controller and
 * handing them to the PDF viewer. Two states follow each other: first the read of the bytes, then
 * the viewer's opening of them, and either can fail. The body is chosen from both, with the read
 * first, since the viewer is mounted only once there are bytes to show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import { PdfView } from '@/platform/pdf_view';
import type { RouteProps } from '@/utils/route_props';
import { AsyncValue, useRead } from '@/state';
import { pop } from '@/utils/navigation';

/**
 * Shown both for a document that is not stored and for one stored with zero bytes.
 */
export const NO_PDF_TEXT = 'No PDF found';

/** A downloaded lesson document, read from the downloads. */
export function PDFScreen({ args: { id, title } }: RouteProps<{ id: number; title: string }>) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  const controller = useRead(myCourseDetailsController);
  // Holds the read as loading, error or value. A value of null means that the read worked but
  // found no document.
  const [file, setFile] = useState<AsyncValue<Uint8Array | null>>(AsyncValue.loading());

  useEffect(() => {
    // Turns false on unmount or when the id changes, so a slow read that ends afterwards is
    // dropped and cannot overwrite the newer document's bytes.
    let live = true;
    // guard turns a rejected read into an error value, so the promise needs no catch. A missing
    // record and a record without bytes both become null.
    void AsyncValue.guard(
      async () => (await controller.getHiveContent(id))?.fileBytes ?? null,
    ).then((value) => live && setFile(value));
    return () => {
      live = false;
    };
  }, [controller, id]);

  // The viewer's own state: the loader shows until the document is open, over a blank viewer.
  const [viewer, setViewer] = useState<'opening' | 'open' | Error>('opening');

  const centred = (child: ReactNode) => <View style={styles.centred}>{child}</View>;
  // One element used in two places: alone while the bytes are read, and over the viewer while it
  // opens, so the spinner looks the same through both stages.
  const loader = <ActivityIndicator color={css(theme.scheme.primary)} testID="pdf-loading" />;
  // Serves both failures. An Error shows its message; another thrown value is turned into text, so
  // 'x' reads "Error: x".
  const failure = (error: unknown) =>
    centred(
      <Text style={text.bodyText} testID="pdf-error">
        {`Error: ${error instanceof Error ? error.message : String(error)}`}
      </Text>,
    );
  // The order of the tests matters: the value is touched only after loading and error are ruled
  // out, and empty bytes never reach the viewer. While opening, the viewer has to be mounted under
  // the loader, because its onLoad is what takes the loader away. If it reports an error, the
  // message replaces it.
  let body;
  if (file.kind === 'loading') body = centred(loader);
  else if (file.kind === 'error') body = failure(file.error);
  else if (file.value === null || file.value.length === 0)
    body = centred(
      <Text style={text.bodyText} testID="pdf-missing">
        {NO_PDF_TEXT}
      </Text>,
    );
  else if (viewer instanceof Error) body = failure(viewer);
  else
    body = (
      <View style={styles.fill}>
        <PdfView
          bytes={file.value}
          onLoad={() => setViewer('open')}
          onError={setViewer}
          style={styles.fill}
          testID="pdf-view"
        />
        {viewer === 'opening' ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.centred,
              { backgroundColor: css(theme.pageBackground) },
            ]}
          >
            {loader}
          </View>
        ) : null}
      </View>
    );

  return (
    <View
      style={[
        styles.window,
        { backgroundColor: css(theme.pageBackground), paddingTop: insets.top },
      ]}
      testID="pdf-screen"
    >
      <CustomHeaderAppBar title={title} trailing={null} onBack={pop} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
