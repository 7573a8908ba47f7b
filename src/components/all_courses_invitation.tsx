import { StyleSheet, View } from 'react-native';

import { w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';
import { pushNamed } from '@/utils/navigation';
import { NoItemFound } from '@/utils/no_item_found';
import { ph } from '@/utils/num_modifier';

import { AppButton } from './buttons/app_button';
import { SvgIcon } from './svg_icon';

/** An empty list of courses: the picture, why it is empty, and the way to the popular courses. */
export function AllCoursesInvitation({ text, testID }: { text: string; testID: string }) {
  const s = useS();
  return (
    <View style={styles.centred} testID={testID}>
      <SvgIcon name="assets/svg/no_item_found.svg" />
      <View style={styles.text}>
        <NoItemFound size={25} text={text} />
      </View>
      {ph(10)}
      <AppButton
        title={s.allCourse}
        loading={false}
        onPress={() => pushNamed('/allCourseScreen', { popular: true })}
        style={{ marginHorizontal: w(100), alignSelf: 'stretch' }}
        testID={`${testID}-all-courses`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The line's own box; the empty-list view would take all the room otherwise.
  text: { height: 25, alignSelf: 'stretch' },
});
