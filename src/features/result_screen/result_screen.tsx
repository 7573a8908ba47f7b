/*
 * Draws a card with the outcome's picture, title, mark and total, above a button that leaves the
 * screen. The args decide the heading and whether stored exam answers are cleared on the way out,
 * while resultMarks turns them into the three values the card shows. The failed flag picks
 * picture, title and title colour together, so these cannot disagree; a quiz gives false there and
 * so gets the passed look whatever its mark.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/buttons/app_button';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { examAnswerProvider } from '@/features/exam/controller/exam_answer_notifier';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import type { RouteProps } from '@/utils/route_props';
import { useRead } from '@/state';
import { pop } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { resultMarks, type ResultArgs } from './result_marks';

/**
 * Kept as a number like the theme's colours, so it has to go through css before a style can use
 * it. It colours the card's border and the title of a passed result.
 */
const ACCENT = 0xff5864ff;

/** The outcome of a quiz or an exam, and the way back to the course. */
export function ResultScreen({ args }: RouteProps<ResultArgs>) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  // Needed only for the clear call in backToClass; nothing drawn here depends on the answers.
  const answers = useRead(examAnswerProvider);
  const { mark, total, failed } = resultMarks(args);
  const backToClass = () => {
    // Only an exam empties the shared answer list, and it does so before the screen goes. Leaving
    // a quiz must not touch answers held there.
    if (!args.isQuize) answers.clear();
    pop();
  };
  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.scheme.surface), paddingTop: insets.top }]}
      testID="result-screen"
    >
      <ScrollView contentContainerStyle={[styles.column, { padding: w(20) }]}>
        <Text style={[text.bodyText, lexend('500'), styles.centred]} accessibilityRole="header">
          {args.isQuize ? s.resultofYourQuiz : s.resultofYourExam}
        </Text>
        {ph(20)}
        <View
          style={[styles.card, { borderRadius: r(16), padding: w(24), borderColor: css(ACCENT) }]}
          testID="result-card"
        >
          {(failed ? Assets.images.failed : Assets.images.pass).image({
            style: { width: w(120), height: w(120) },
            testID: failed ? 'result-failed-picture' : 'result-pass-picture',
          })}
          {ph(16)}
          <Text
            style={[
              text.title,
              lexend('700'),
              styles.centred,
              { fontSize: sp(26), color: css(failed ? theme.alert : ACCENT) },
            ]}
            testID="result-title"
          >
            {failed ? s.failed : s.congratulations}
          </Text>
          {ph(8)}
          <Text style={[text.bodyTextSmall, styles.centred]}>{s.youhavereceivedmarkof}</Text>
          {ph(8)}
          <Text
            style={[text.title, lexend('700'), { fontSize: sp(56) }, styles.centred]}
            testID="result-mark"
          >
            {mark}
          </Text>
          <Text style={[text.bodyTextSmall, styles.centred]} testID="result-total">
            {`${s.outof} ${total}`}
          </Text>
        </View>
        {ph(32)}
        <AppButton
          title={s.backtoClass}
          loading={false}
          onPress={backToClass}
          style={[styles.stretch, { height: h(48) }]}
          testID="back-to-class"
        />
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the column fills a tall window and centres its content, yet can still grow and
 * scroll when the content is longer. As the column centres its children, the card and the button
 * stretch themselves to the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  card: { alignSelf: 'stretch', alignItems: 'center', borderWidth: 1 },
  stretch: { alignSelf: 'stretch' },
});
