/*
 * Draws a question whose options stand next to each other in one row. The frame and the link to
 * the stored answer come from the general question card's module, so this component adds only the
 * row. A press passes the option's text to the shared toggle, and the changed answer comes back
 * through the hook to recolour the borders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { r, w } from '@/config/size_scaling';

import { QuestionFrame, useQuestionAnswer, type QuestionCardProps } from './question_card';

/** A "binary" question: its options side by side, one of them chosen. */
export function BoolQuestionCard({ index, question }: QuestionCardProps) {
  const theme = useAppTheme();
  const colors = theme.appColors;
  const text = useTextStyle();
  const { answer, toggle } = useQuestionAnswer(question);
  // Index of the last option, used for the gaps. With two options the first gets 8 at its end and
  // the second 8 at its start, 16 between them. A lone option has index 0 as first and last, and
  // the last > 0 test leaves it without margins.
  const last = question.options.length - 1;
  return (
    <QuestionFrame index={index} question={question}>
      <View style={styles.row}>
        {question.options.map((option, i) => {
          // With no answer stored yet the result is undefined, which counts as not selected.
          const selected = answer?.chose(question.questionType, option.optionText) ?? false;
          return (
            <Pressable
              key={`${i}:${option.optionText}`}
              onPress={() => toggle(option.optionText)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={option.optionText}
              testID={`option-${question.id}-${i}`}
              style={[
                styles.option,
                {
                  borderRadius: r(10),
                  padding: w(8),
                  marginEnd: i === 0 && last > 0 ? 8 : 0,
                  marginStart: i === last && last > 0 ? 8 : 0,
                  borderColor: css(selected ? theme.accent : colors.backgroundColor),
                },
              ]}
            >
              <Text style={[text.bodyTextSmall, lexend('400'), styles.centred]}>
                {option.optionText}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </QuestionFrame>
  );
}

/**
 * Equal flex gives the options equal shares of the row. The border is there in both states and
 * only its colour changes, so choosing an option moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: { flex: 1, borderWidth: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
