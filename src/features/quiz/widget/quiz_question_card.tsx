/*
 * Shows the current question with its options, and a Submit button when several options may be
 * chosen. The card watches only the question, while each option and the button watch the selection
 * or verdict they need. An answer therefore recolours the parts inside without redrawing the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { ALERT_COLOR, LIGHT_BRAND } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { h } from '@/config/size_scaling';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { quizControllerProvider } from '@/features/quiz/controller/quiz_controller';
import { isCurrectProvider } from '@/features/quiz/controller/quiz_states';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';

import { QuizOptionCard } from './option_card';

/** A green deep enough for white text on it. */
const RIGHT_GREEN = 0xff0a7f3a;

/** The Submit of a "multiple" question, coloured by the verdict once it has come. */
export function verdictColor(verdict: boolean | null): number {
  // Null must be tested first: it means no verdict yet, and the line below would colour it as
  // wrong.
  if (verdict === null) return LIGHT_BRAND;
  return verdict ? RIGHT_GREEN : ALERT_COLOR;
}

/**
 * A component of its own so that the verdict is watched here; watched in the card, it would redraw
 * the whole question.
 */
function MultipleSubmit() {
  const s = useS();
  const controller = useRead(quizControllerProvider);
  const verdict = useWatch(isCurrectProvider);
  return (
    <AppButton
      title={s.submit}
      fillColor={verdictColor(verdict)}
      loading={false}
      onPress={() => void controller.submitSelection().then(tellUntoldFailure)}
      style={{ height: h(48), marginTop: h(6) }}
      testID="quiz-submit"
    />
  );
}

/** The current question and its options; it draws once for each question. */
export function QuizQuestionCard() {
  const text = useTextStyle();
  const question = useWatch(quizControllerProvider, (state) => state.details?.question ?? null);
  // Keys carry the question id, so the next question mounts new options and a new Submit. The
  // index keeps options with equal texts apart: option 0 of question 4002 with text "2" gets
  // "4002:0:2". Without a question the text is empty and nothing else is drawn.
  return (
    <View style={styles.card} testID="quiz-question">
      <Text style={[text.bodyText, lexend('500'), { marginVertical: h(16) }]}>
        {question?.questionText ?? ''}
      </Text>
      {question?.options.map((option, i) => (
        <QuizOptionCard
          key={`${question.id}:${i}:${option.optionText}`}
          option={option}
          type={question.questionType}
          testID={`quiz-option-${i}`}
        />
      ))}
      {question?.questionType === 'multiple' ? <MultipleSubmit key={question.id} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { alignSelf: 'stretch' } });
