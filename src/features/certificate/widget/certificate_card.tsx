import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { ph } from '@/utils/num_modifier';

/** Stretched over its parent, this far in from every side. */
const filling = (inset: number) =>
  ({ position: 'absolute', top: inset, bottom: inset, start: inset, end: inset }) as const;

/** A course is finished only when the platform says so with the flag true. */
export function isFinished(course: Pick<CourseListModel, 'isCompleted'>): boolean {
  return course.isCompleted === true;
}

export interface CertificateCardProps {
  course: CourseListModel;
  /** Runs from "Tap here to Download", which only a finished course shows. */
  onTap: () => void;
}

/** A course's certificate: unlocked with a download link once the course is finished. */
export function CertificateCard({ course, onTap }: CertificateCardProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const finished = isFinished(course);
  const surface = theme.scheme.surface;
  const white = { color: css(theme.appColors.whiteColor) };
  const radius = AppComponents.defaultBorderRadiusSmall;
  return (
    <View
      testID={`certificate-card-${course.id}`}
      style={{
        backgroundColor: css(surface),
        borderRadius: radius,
        padding: h(12),
        marginHorizontal: w(20),
        marginBottom: h(12),
      }}
    >
      <Text style={[text.bodyText, lexend('500')]}>{`${s.certificateOf}: ${course.title}`}</Text>
      {ph(10)}
      <View style={[styles.box, { height: h(182), borderRadius: radius }]}>
        <View style={filling(1)}>
          {Assets.images.imCertificate.image({
            style: styles.fill,
            resizeMode: 'cover',
            // The certificate shows through for a finished course, and only as a haze otherwise.
            blurRadius: finished ? 0.5 : 4,
          })}
        </View>
        <View
          style={[
            filling(finished ? 1 : 0),
            { backgroundColor: css(withOpacity(theme.scheme.shadow, 0.75)) },
          ]}
        />
        <View style={[styles.centre, { marginHorizontal: w(22) }]}>
          {(finished ? Assets.images.icDownloadCertificate : Assets.images.icCertificateLock).image(
            { style: { width: 48, height: 48 }, testID: 'certificate-icon' },
          )}
          {ph(8)}
          <Text style={[text.bodyTextSmall, white, styles.centred]}>
            {finished ? s.unlockCertificate : s.lockCertificate}
          </Text>
          {finished ? (
            <>
              {ph(6)}
              <Text
                onPress={onTap}
                accessibilityRole="button"
                style={[text.bodyTextSmall, lexend('500'), white, styles.link]}
                testID={`certificate-download-${course.id}`}
              >
                {s.tapToDownload}
              </Text>
            </>
          ) : null}
        </View>
        {finished ? (
          <>
            {Assets.images.icCertificateChecked.image({
              style: [styles.badge, { tintColor: css(surface) }],
              testID: 'certificate-badge',
            })}
            <View style={styles.check}>
              <SvgIcon name="correct" size={16} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center', fontSize: sp(13) },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
  badge: { position: 'absolute', top: 0, end: 0, width: 34, height: 34 },
  check: { position: 'absolute', top: 4, end: 4 },
});
