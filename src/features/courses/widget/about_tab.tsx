/*
 * Renders the written part of a course's details from a model that is passed in whole, with no
 * loading or state of its own. The tab walks the description blocks and hands each one to a card,
 * which shows the heading as plain text and gives the body to an HTML renderer.
 */
import { Text, View } from 'react-native';

import { HtmlView } from '@/components/html_view';
import { InstructorCard } from '@/components/instructor_card';
import { useStartAlignedText } from '@/components/layout_direction';
import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import type { CourseDetailModel, Description } from '@/features/courses/model/course_detail_model';
import { ph } from '@/utils/num_modifier';

/** One block of the description: its heading over its HTML body. */
export function DescriptionCard({ description }: { description: Description }) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // Added last in the heading's style list, so its alignment wins over any that the text styles
  // before it set.
  const start = useStartAlignedText();
  return (
    <View
      testID="description-card"
      style={{
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        marginBottom: h(16),
        paddingHorizontal: w(12),
        paddingBottom: h(4),
      }}
    >
      {ph(12)}
      <Text style={[text.bodyTextSmall, lexend('600'), start]}>{description.heading}</Text>
      {ph(10)}
      <HtmlView html={description.body} />
    </View>
  );
}

/** The About page: the description blocks in order, then the instructor. */
export function AboutTab({ details }: { details: CourseDetailModel }) {
  // An empty description list leaves just the instructor card. Blocks are keyed by position, which
  // holds as long as the list isn't reordered while shown.
  return (
    <View style={{ padding: w(20) }} testID="about-tab">
      {details.description.map((description, i) => (
        <DescriptionCard key={i} description={description} />
      ))}
      <InstructorCard instructor={details.course.instructor} />
    </View>
  );
}
