/*
 * Draws an exam question as a card and connects it to the shared store of answers. The hook picks
 * one question's answer out of the store and hands back a function that changes it. The frame
 * draws the numbered heading around whatever options it is given, so other card layouts can reuse
 * it. No card keeps a selection of its own: a press goes to the store, and the mark follows from
 * the answer that comes back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, w } from '@/config/size_scaling';
import { examAnswerProvider, findAnswer } from '@/features/exam/controller/exam_answer_notifier';
import type { Answer } from '@/features/exam/model/answer';
import type { Questions } from '@/features/exam/model/exam_question';
import { useRead, useWatch } from '@/state';
import { ph } from '@/utils/num_modifier';

export interface QuestionCardProps {
  /** From 0. */
  index: number;
  /**
   * Its id finds the answer in the store, so ids must be unique within an exam.
   */
  question: Questions;
}

/** The question's own answer: the card draws again only when that answer changes. */
export function useQuestionAnswer(question: Questions): {
  /**
   * Null as long as the store holds no answer for this question.
   */
  answer: Answer | null;
  /**
   * Takes the option's text, not its position, because answers name their options by text.
   */
  toggle: (text: string) => void;
} {
  const store = useRead(examAnswerProvider);
  // The selector narrows the watched list to one entry, so a press on question 3 need not redraw
  // the card of question 1.
  const answer = useWatch(examAnswerProvider, (answers) => findAnswer(answers, question.id));
  // The whole question is passed along with the text, which gives the store the question's type
  // and id.
  return { answer, toggle: (text) => store.toggleAnswer(question, text) };
}

/** The card of one question: its number and text, then its options. */
export function QuestionFrame({
  index,
  question,
  children,
}: QuestionCardProps & { children: ReactNode }) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // The index starts at 0 and the heading at 1, so index 0 shows as "1. ". The test id is built
  // from the question's id instead, and so does not depend on its position.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: css(theme.scheme.surface),
          borderRadius: r(12),
          padding: w(12),
          marginBottom: h(12),
        },
      ]}
      testID={`question-${question.id}`}
    >
      <Text style={[text.bodyText, lexend('500')]}>{`${index + 1}. ${question.questionText}`}</Text>
      {ph(8)}
      {children}
    </View>
  );
}

/** A "single" or "multiple" question: one row per option, each with its radio mark. */
export function QuestionCard({ index, question }: QuestionCardProps) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const { answer, toggle } = useQuestionAnswer(question);
  const colors = theme.appColors;
  // Decides how a row is announced: "multiple" as a checkbox, anything else as a radio button. The
  // drawn mark is the same for both.
  const type = question.questionType;
  return (
    <QuestionFrame index={index} question={question}>
      {question.options.map((option, i) => {
        // A missing answer counts as not selected. The type goes along because a single choice and
        // a list of choices are held in different fields of the answer.
        const selected = answer?.chose(type, option.optionText) ?? false;
        // The key joins position and text, so two options with the same text still get different
        // keys. The first row has no top margin, since the frame already leaves a gap below the
        // question text.
        return (
          <Pressable
            key={`${i}:${option.optionText}`}
            onPress={() => toggle(option.optionText)}
            accessibilityRole={type === 'multiple' ? 'checkbox' : 'radio'}
            aria-checked={selected}
            accessibilityLabel={option.optionText}
            testID={`option-${question.id}-${i}`}
            android_ripple={{ color: css(withOpacity(colors.primaryColor, 0.12)) }}
            style={[
              styles.row,
              {
                borderRadius: r(10),
                padding: w(8),
                marginTop: i === 0 ? 0 : h(8),
                backgroundColor: css(theme.scheme.surface),
                borderColor: css(selected ? theme.scheme.primary : colors.backgroundColor),
              },
            ]}
          >
            <SvgIcon
              name={selected ? 'radio_active' : 'radio_inactive'}
              size={w(20)}
              // The empty circle too is a control: it stands out from the card in both themes.
              color={selected ? theme.accent : theme.unselectedControlColor}
            />
            <Text style={[text.bodyTextSmall, lexend('400'), styles.option]}>
              {option.optionText}
            </Text>
          </Pressable>
        );
      })}
    </QuestionFrame>
  );
}

/**
 * The clipped overflow keeps the row's content inside its rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  option: { flex: 1, marginStart: 6 },
});
