/*
 * Draws one answer option and turns a tap into an answer or a change of selection. The card keeps
 * no state: a tap goes to the controller, and the selected texts and the verdict come back through
 * their providers. Those two and the question type give a look, and the look picks the colours and
 * borders. The same look is set as the accessibility value, so it can be read without seeing the
 * colours.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { css, type Argb } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, w } from '@/config/size_scaling';
import type { QuestionType } from '@/features/exam/model/exam_question';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { quizControllerProvider } from '@/features/quiz/controller/quiz_controller';
import { isCurrectProvider, selectedAnsProvider } from '@/features/quiz/controller/quiz_states';
import type { QuizOptions } from '@/features/quiz/model/quize_question_details_model';
import { useRead, useWatch } from '@/state';

/**
 * Also read out as the accessibility value, so renaming a look changes what assistive tools and
 * tests get.
 */
export type OptionLook = 'unselected' | 'selected' | 'correct' | 'wrong';

/** How an option is drawn: a "multiple" one only selected or not, the others with their verdict. */
export function optionLook(
  type: QuestionType,
  selected: boolean,
  verdict: boolean | null,
): OptionLook {
  // The order of the checks matters: an unselected option stays plain even when a verdict is
  // known.
  if (!selected) return 'unselected';
  // For a "multiple" question the verdict concerns the whole selection, so no single option takes
  // its colour; the Submit button shows it.
  if (type === 'multiple' || verdict === null) return 'selected';
  return verdict ? 'correct' : 'wrong';
}

interface Decoration {
  fill: Argb | null;
  border: Argb;
  /** Top, sides; the bottom is always 3. */
  edge: number;
}

/**
 * The Record type demands an entry for each look. Colours are ARGB, so 0x3f in front makes a fill
 * about a quarter opaque (63 of 255), and a null fill falls back to the page background.
 */
const DECORATIONS: Record<OptionLook, Decoration> = {
  unselected: { fill: null, border: 0xffdadada, edge: 0 },
  selected: { fill: null, border: 0xff5864ff, edge: 1 },
  correct: { fill: 0x3f11ce00, border: 0xff10ce00, edge: 0 },
  wrong: { fill: 0x3fff0000, border: 0xffff324b, edge: 0 },
};

export interface QuizOptionCardProps {
  option: QuizOptions;
  type: QuestionType;
  testID: string;
}

/** One option of the current question; a tap answers, or for a "multiple" question selects. */
export function QuizOptionCard({ option, type, testID }: QuizOptionCardProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const controller = useRead(quizControllerProvider);
  // Reduces the list to a yes or no for this option, so selecting another option need not redraw
  // this one.
  const selected = useWatch(selectedAnsProvider, (texts) => texts.includes(option.optionText));
  // An unselected option sees null whatever the verdict is, so a verdict redraws only the options
  // it concerns.
  const verdict = useWatch(isCurrectProvider, (value) => (selected ? value : null));
  const look = optionLook(type, selected, verdict);
  const decoration = DECORATIONS[look];
  const onPress = () => {
    // Toggling is local and has no outcome to report, while choosing sends the answer and passes
    // its outcome on.
    if (type === 'multiple') controller.toggleOption(option.optionText);
    else void controller.chooseOption(option.optionText).then(tellUntoldFailure);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={type === 'multiple' ? 'checkbox' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={option.optionText}
      aria-valuetext={look}
      testID={testID}
      style={[
        styles.box,
        {
          borderRadius: r(10),
          paddingHorizontal: w(16),
          paddingVertical: h(14),
          marginBottom: h(10),
          backgroundColor: css(decoration.fill ?? theme.pageBackground),
          borderColor: css(decoration.border),
          borderTopWidth: decoration.edge,
          borderStartWidth: decoration.edge,
          borderEndWidth: decoration.edge,
        },
      ]}
    >
      <Text style={[text.bodyTextSmall, lexend('400')]}>{option.optionText}</Text>
    </Pressable>
  );
}

/**
 * The bottom border is the same for every look; the other three sides change with it and are set
 * inline.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderBottomWidth: 3 },
});
