/*
 * Lets a learner pick stars, write a comment and send both as a review of one course. The stars
 * live in a notifier made for this sheet, the text in its own controller, and the form checks the
 * comment before anything is sent. The request runs through othersController, whose watched state
 * also drives the button's loading look. Success closes the sheet and hands the review to the
 * caller; a failure leaves the sheet open with its input.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { CustomFormWidget, Form, useFormController } from '@/components/form_widget';
import { Toast } from '@/components/overlays';
import { useKeyboardHeight } from '@/components/keyboard_height';
import { StarRating } from '@/components/star_rating';
import { TextEditingController } from '@/components/text_editing';
import { CloseRoundedIcon } from '@/components/toolkit_icons';
import { onPressOf } from '@/utils/on_press';
import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useTextStyle } from '@/config/app_text_style';
import { h, sp } from '@/config/size_scaling';
import type { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { othersController } from '@/features/other/controller/others_controller';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import {
  autoDisposeProvider,
  StateNotifier,
  useNotifierState,
  usePrivate,
  useRead,
  useWatch,
} from '@/state';
import { useCloseSheet } from '@/utils/ap_global_functions';
import { ph } from '@/utils/num_modifier';

/** The stars chosen in one sheet, from 1 to 5. */
export class ChosenRating extends StateNotifier<number> {
  /**
   * Five stars are preset, so a learner who touches no star sends a rating of 5.
   */
  constructor() {
    super(5);
  }

  choose(stars: number): void {
    this.state = stars;
  }
}

/** Made with each sheet, so every sheet starts at 5. */
export const chosenRatingProvider = autoDisposeProvider(() => new ChosenRating(), {
  name: 'chosenRatingProvider',
});

/** The check of the comment: only an empty text is refused. */
export function commentCheck(comment: string, required: string): string | null {
  // Null means accepted. The text is not trimmed: '' returns the message, while a comment of three
  // blanks passes and is left for the platform to judge.
  return comment === '' ? required : null;
}

// The sheet's window goes with the sheet: a toast asked for in the same tick would land in it.
const afterSheetCloses = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface RateBottomWidgetProps {
  courseId: number;
  /** Runs with the stored review once the platform has taken it. */
  onRated: (review: SubmittedReview) => void;
}

/** The rating sheet: stars and a comment, sent for the course. */
export function RateBottomWidget({ courseId, onRated }: RateBottomWidgetProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const close = useCloseSheet();
  const others = useRead(othersController);
  // The same controller that makeReview is called on, here watched for its state, which the submit
  // button takes as its loading flag.
  const sending = useWatch(othersController);
  // The notifier belongs to this sheet alone; the line after it subscribes, so that a tapped star
  // redraws the row.
  const rating = usePrivate(chosenRatingProvider);
  const stars = useNotifierState(rating);
  // Created in the state initializer so that the typed text survives redraws, such as those caused
  // by a star tap or the keyboard.
  const [comment] = useState(() => new TextEditingController());
  const form = useFormController();
  const keyboard = useKeyboardHeight();
  // Joined from two localized parts; in English it reads "Comments is required".
  const required = `${s.comments} ${s.isRequired}`;

  const submit = onPressOf(async () => {
    if (!form.validate()) return;
    // Takes the stars and the text as they stand at the tap, straight from the notifier and the
    // text controller and not from the last render.
    const result = await others.makeReview(
      { rating: rating.state, comment: comment.text },
      courseId,
    );
    // Without a result there is no message to show either, so the sheet simply stays open.
    if (!result) return;
    // A review counts only if the status is good and the data is there. In any other case the
    // sheet stays and the message below tells why.
    const review = result.status ? result.data : null;
    if (review) {
      // The order matters: the sheet closes first, the caller then updates its page, and the toast
      // waits for a timer turn so that it does not land in the closing sheet's window.
      close();
      onRated(review);
      await afterSheetCloses();
    }
    Toast.show({ type: 'info', text1: result.message });
  });

  // Taps on the stars or the button must work while the keyboard is up, hence the handled taps.
  // The bottom padding equals the keyboard's height, so the submit button can be scrolled clear of
  // it, and a tap on the free area dismisses the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: keyboard }}
      testID="rate-sheet"
    >
      <Pressable
        onPress={Keyboard.dismiss}
        accessible={false}
        style={{ paddingHorizontal: h(20), paddingVertical: h(24) }}
      >
        <View style={styles.header}>
          {Assets.images.imRate.image({ style: { width: h(144), height: h(144) } })}
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            testID="rate-close"
            style={[
              styles.close,
              {
                width: h(20),
                height: h(20),
                borderRadius: h(10),
                backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.7)),
              },
            ]}
          >
            <CloseRoundedIcon color={theme.scheme.surface} size={h(16)} />
          </Pressable>
        </View>
        {ph(24)}
        <Text style={[text.title, { fontSize: sp(22) }]}>{s.rateQus}</Text>
        {ph(12)}
        <StarRating
          rating={stars}
          size={28}
          onRatingChanged={(value) => rating.choose(value)}
          testID="rate-stars"
        />
        {ph(24)}
        <Text style={text.bodyTextSmall}>{s.rateDec}</Text>
        {ph(24)}
        <Form controller={form}>
          <CustomFormWidget
            hintText=""
            labelText={s.comments}
            controller={comment}
            maxLines={4}
            keyboardType="default"
            validator={(value) => commentCheck(value, required)}
            testID="rate-comment"
          />
        </Form>
        {ph(24)}
        <AppButton
          title={s.submit}
          verticalPadding={h(16)}
          loading={sending}
          onPress={submit}
          testID="rate-submit"
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  close: { position: 'absolute', top: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
