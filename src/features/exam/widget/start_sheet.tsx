/*
 * Lays out the sheet shown before a quiz or an exam begins: picture, heading, title, summary rows,
 * instructions and the start button. It holds no state and sends no requests. The caller supplies
 * the texts, rows and colours, says when a start is under way, and receives the presses on start
 * and close. The instruction lines are the same for both kinds and come from the translations.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { CustomDot } from '@/components/custom_dot';
import { CloseRoundedIcon } from '@/components/toolkit_icons';
import { css, withOpacity, type Argb } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { Assets } from '@/gen/assets';
import { ph, pw } from '@/utils/num_modifier';

import { SummaryBox, type SummaryRow } from './summary_box';

/**
 * Texts that differ between a quiz and an exam come in ready for display, so this component needs
 * to know neither record type.
 */
export interface StartSheetProps {
  heading: string;
  title: string;
  /** The title's colour; the text colour when absent. */
  titleColor?: Argb;
  /**
   * Shown in the order given.
   */
  rows: readonly SummaryRow[];
  /** The colour of the instructions' dots. */
  dotColor: Argb;
  /** The instructions' own colour; the text colour when absent. */
  instructionColor?: Argb;
  startTitle: string;
  /** While true a spinner stands in place of the start button. */
  busy: boolean;
  /**
   * Cannot be called while busy is true, because the button is not drawn then.
   */
  onStart: () => void;
  /**
   * Can be called while busy too, so the caller must expect the sheet to go away during a start.
   */
  onClose: () => void;
  /**
   * Names the whole sheet and, with "-title" added, its title: "start-exam-sheet" gives
   * "start-exam-sheet-title". The ids of the start button, the spinner and the close button are
   * fixed and the same for both kinds.
   */
  testID: string;
}

/** What the quiz and the exam start sheets share: what it is worth, how to take it, and Start. */
export function StartSheet(props: StartSheetProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // Later entries win over earlier ones, and React Native skips a null entry, so without an own
  // colour the text style's colour stays.
  const instruction = [
    text.bodyTextSmall,
    lexend('400'),
    { fontSize: sp(12) },
    props.instructionColor === undefined ? null : { color: css(props.instructionColor) },
  ];
  // Draws one instruction with its dot. The top margin lowers the dot towards the middle of the
  // first text line, as the row aligns its children at the top. Without a line limit the text
  // wraps as far as it needs.
  const bullet = (line: string, lines?: number) => (
    <View style={styles.bullet}>
      <View style={{ marginTop: h(6) }}>
        <CustomDot color={props.dotColor} size={5} />
      </View>
      {pw(8)}
      <Text style={[instruction, styles.grow]} numberOfLines={lines}>
        {line}
      </Text>
    </View>
  );
  // Spinner and button have the same height, h(48), so the swap does not move the layout. The
  // close button comes after the column and is therefore drawn on top of it. Its width, height and
  // radius all use the same scale, h, which keeps it a circle, and hitSlop extends the area that
  // takes a press by 12 on each side.
  return (
    <ScrollView bounces={false} testID={props.testID}>
      <View style={[styles.column, { padding: w(20), paddingTop: h(24) }]}>
        {Assets.images.exam.image({ style: { width: h(64), height: h(64) } })}
        {ph(10)}
        <Text style={[text.bodyText, lexend('700'), { fontSize: sp(22) }, styles.centred]}>
          {props.heading}
        </Text>
        {ph(4)}
        <Text
          style={[
            text.bodyTextSmall,
            lexend('500'),
            styles.centred,
            props.titleColor === undefined ? null : { color: css(props.titleColor) },
          ]}
          testID={`${props.testID}-title`}
        >
          {props.title}
        </Text>
        {ph(14)}
        <SummaryBox rows={props.rows} />
        {ph(14)}
        <View style={styles.stretch}>
          <Text style={[instruction, lexend('600')]}>{s.instructions}</Text>
          {ph(6)}
          {bullet(s.ensureyouhavestableinternetconnection)}
          {ph(4)}
          {bullet(s.carefullyreadeachquestionbeforesubmitingyouranswer, 2)}
        </View>
        {ph(16)}
        {props.busy ? (
          <View style={[styles.control, { height: h(48) }]}>
            <ActivityIndicator color={css(theme.appColors.primaryColor)} testID="start-busy" />
          </View>
        ) : (
          <AppButton
            title={props.startTitle}
            loading={false}
            onPress={props.onStart}
            style={[styles.control, { height: h(48) }]}
            testID="start-button"
          />
        )}
      </View>
      <Pressable
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="start-sheet-close"
        hitSlop={12}
        style={[
          styles.close,
          {
            width: h(24),
            height: h(24),
            borderRadius: h(12),
            backgroundColor: css(withOpacity(0xff617986, 0.7)),
          },
        ]}
      >
        <CloseRoundedIcon color={0xffffffff} size={h(16)} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The text beside a dot takes the remaining width, so that long lines wrap inside the sheet. The
 * close button is placed by "end" rather than "right", so it changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  control: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, end: 8, alignItems: 'center', justifyContent: 'center' },
});
