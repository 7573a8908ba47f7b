/*
 * Shows one lesson file in a sheet and follows its download without running it. A press on
 * Download marks the sheet as started and calls the caller's onDownload; the caller then reports
 * back through the progressText notifier, whose text is both displayed and searched for "100".
 * When that turns up after a press, an effect calls onFinished. The button's loading state comes
 * separately, from the shared course details controller.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { AppOutlineButton } from '@/components/buttons/outline_button';
import { useStartAlignedText } from '@/components/layout_direction';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import type { Contents } from '@/features/courses/model/course_detail_model';
import { useS } from '@/generated/l10n';
import { useNotifierState, useWatch, type StateNotifier } from '@/state';
import { useCloseSheet } from '@/utils/ap_global_functions';
import { ph, pw } from '@/utils/num_modifier';

import { CourseContaintInfoCard } from './course_details';

export interface ContentDetailBottomWidgetProps {
  content: Contents;
  /**
   * Called on every press of Download. It should replace an old "100%" in progressText before it
   * returns, since the sheet counts as started from that press on.
   */
  onDownload: () => void;
  /** Closes the sheet once its download has reached 100 %. */
  onFinished: () => void;
  /**
   * A notifier and not a plain string, so the open sheet follows the text by itself without its
   * opener rendering it again.
   */
  progressText: StateNotifier<string>;
}

/** The lesson file sheet: the file's details, its download progress, Cancel and Download. */
export function ContentDetailBottomWidget({
  content,
  onDownload,
  onFinished,
  progressText,
}: ContentDetailBottomWidgetProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  // Serves the header and Cancel alike. Neither calls onFinished, which is kept for a completed
  // download.
  const close = useCloseSheet();
  // This flag belongs to the controller and not to this sheet's file, so it can be true here
  // without a press on this sheet.
  const busy = useWatch(myCourseDetailsController, (state) => state.documentDownload);
  const progress = useNotifierState(progressText);
  // A "100%" left from an earlier download of the row closes nothing: only this sheet's own does.
  const [started, setStarted] = useState(false);
  // The text is matched by substring: "40%" gives false, "100%" gives true once started. Opening
  // on a leftover "100%" gives false because started is still false. After a press, the text going
  // from "" to "40%" to "100%" turns this true once.
  const done = started && progress.includes('100');
  // Runs after the render in which done turns true, so the caller isn't asked to close the sheet
  // in the middle of rendering. It also runs again if onFinished changes while done is true, so
  // callers should pass a stable function.
  useEffect(() => {
    if (done) onFinished();
  }, [done, onFinished]);

  const small = [text.bodyTextSmall, start, { fontSize: sp(12) }];
  return (
    <Pressable
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      style={[styles.sheet, { paddingHorizontal: w(20), paddingVertical: h(20) }]}
      testID="content-detail-sheet"
    >
      <BottomBarHeader title={s.fileInfo} subtitle={s.fileDes} onClose={close} />
      {ph(32)}
      <Text style={small} testID="file-name">{`File name : ${content.title}`}</Text>
      {ph(16)}
      <View style={styles.row}>
        <CourseContaintInfoCard text={`File type : ${content.type}`} />
        <CourseContaintInfoCard text={`File ext : ${content.fileExtension}`} />
      </View>
      {ph(16)}
      <View style={styles.row}>
        <Text style={[small, styles.grow]} testID="file-updated">
          {`Last Update : ${content.mediaUpdatedAt ?? ''}`}
        </Text>
        <Text
          style={[
            text.bodyTextSmall,
            lexend('400'),
            { fontSize: sp(12), color: css(theme.appColors.hintTextColor) },
          ]}
          testID="download-progress"
        >
          {progress}
        </Text>
      </View>
      {ph(16)}
      <View style={styles.row}>
        <AppOutlineButton
          title={s.cancel}
          onPress={close}
          radius={r(12)}
          lineColor={theme.alert}
          fillColor={theme.scheme.surface}
          style={styles.grow}
          verticalPadding={h(12)}
          testID="file-cancel"
        />
        {pw(12)}
        <AppButton
          title={s.download}
          loading={busy}
          fillColor={theme.appColors.primaryColor}
          onPress={() => {
            // Set in the same handler as the download call, so even a download that ends at once
            // is counted. It is never set back: a second download in the same open sheet can
            // finish too, once the text has left "100%" and returned to it.
            setStarted(true);
            onDownload();
          }}
          verticalPadding={h(12)}
          style={styles.grow}
          testID="file-download"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
