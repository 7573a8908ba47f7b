import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import { PdfView } from '@/platform/pdf_view';
import type { RouteProps } from '@/routes';
import { AsyncValue, useRead } from '@/state';
import { pop } from '@/utils/navigation';

export const NO_PDF_TEXT = 'No PDF found';

/** A downloaded lesson document, read from the downloads. */
export function PDFScreen({ args: { id, title } }: RouteProps<{ id: number; title: string }>) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  const controller = useRead(myCourseDetailsController);
  const [file, setFile] = useState<AsyncValue<Uint8Array | null>>(AsyncValue.loading());

  useEffect(() => {
    let live = true;
    void AsyncValue.guard(
      async () => (await controller.getHiveContent(id))?.fileBytes ?? null,
    ).then((value) => live && setFile(value));
    return () => {
      live = false;
    };
  }, [controller, id]);

  const centred = (child: ReactNode) => <View style={styles.centred}>{child}</View>;
  let body;
  if (file.kind === 'loading')
    body = centred(<ActivityIndicator color={css(theme.scheme.primary)} testID="pdf-loading" />);
  else if (file.kind === 'error')
    body = centred(
      <Text
        style={text.bodyText}
      >{`Error: ${file.error instanceof Error ? file.error.message : String(file.error)}`}</Text>,
    );
  else if (file.value === null || file.value.length === 0)
    body = centred(
      <Text style={text.bodyText} testID="pdf-missing">
        {NO_PDF_TEXT}
      </Text>,
    );
  else body = <PdfView bytes={file.value} style={styles.fill} testID="pdf-view" />;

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
