import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { ListEndLoader, listEndOf } from '@/components/busy_loader';
import { AppButton } from '@/components/buttons/app_button';
import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { DirectedView } from '@/components/layout_direction';
import { Toast } from '@/components/overlays';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import {
  certificateController,
  certificatesPage,
} from '@/features/certificate/controller/certificate_controller';
import { LoginPrompt } from '@/features/auth/widget/login_prompt';
import { CertificateCard } from '@/features/certificate/widget/certificate_card';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { PagedList } from '@/features/other/widget/paged_list';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { pop, pushNamed } from '@/utils/navigation';
import { ph, pw } from '@/utils/num_modifier';

const keyOf = (course: CourseListModel) => String(course.id);

function Loader() {
  return <ListEndLoader {...useWatch(certificateController, listEndOf, shallowEqual)} />;
}

// The dialog's window goes with the dialog: a toast asked for in the same tick would land in it.
const afterDialogCloses = () => new Promise((resolve) => setTimeout(resolve, 0));

const openAllCourses = () => pushNamed('/allCourseScreen', { popular: true });

function NoCertificates() {
  const s = useS();
  const text = useTextStyle();
  return (
    <View style={styles.centred} testID="certificates-empty">
      <Text style={[text.bodyText, styles.centredText]}>No Certificates are Available</Text>
      {ph(15)}
      <AppButton
        title={s.allCourse}
        verticalPadding={h(12)}
        loading={false}
        onPress={openAllCourses}
        style={{ marginHorizontal: w(100), alignSelf: 'stretch' }}
        testID="certificates-all-courses"
      />
    </View>
  );
}

/** Stays while the certificate is fetched; Back closes it, and the download goes on. */
function DownloadDialog({
  title,
  visible,
  onClose,
}: {
  title: string;
  visible: boolean;
  onClose: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <DirectedView style={[styles.scrim, { paddingHorizontal: w(40) }]}>
        <View
          accessibilityRole="alert"
          testID="certificate-dialog"
          style={{
            backgroundColor: css(theme.scheme.surface),
            borderRadius: r(12),
            padding: h(20),
          }}
        >
          <Text style={[text.bodyText, lexend('500')]}>{title}</Text>
          {ph(12)}
          <View style={styles.row}>
            <Text style={[text.bodyTextSmall, { fontSize: sp(14) }]}>{s.download}</Text>
            {pw(10)}
            <ActivityIndicator
              color={css(theme.scheme.primary)}
              style={{ width: 18, height: 18 }}
            />
          </View>
        </View>
      </DirectedView>
    </Modal>
  );
}

/** The certificates page by page; a finished course's certificate goes into the Download folder. */
function CertificateList() {
  const s = useS();
  const controller = useRead(certificateController);
  // The title stays while the dialog fades out.
  const [dialog, setDialog] = useState({ title: '', visible: false });
  const closeDialog = useCallback(() => setDialog((shown) => ({ ...shown, visible: false })), []);

  // Each opening starts again at page 1.
  useEffect(() => {
    void controller.refresh();
  }, [controller]);

  // One tap, one download, until it ends: the controller refuses another while one runs.
  const renderRow = useCallback(
    (course: CourseListModel) => {
      const download = async () => {
        if (controller.downloading) return;
        setDialog({ title: course.title, visible: true });
        const result = await controller.downloadCertificate(course.id);
        if (!result) return;
        closeDialog();
        await afterDialogCloses();
        Toast.show(
          result.status
            ? { type: 'success', text1: s.filedownloadsuccessfully }
            : { type: 'error', text1: s.errordownloadingfile },
        );
      };
      return <CertificateCard course={course} onTap={() => void download()} />;
    },
    [controller, closeDialog, s],
  );

  return (
    <>
      <View style={styles.page}>
        <PagedList
          source={certificateController}
          select={certificatesPage}
          renderRow={renderRow}
          keyOf={keyOf}
          testID="certificates-list"
          empty={<NoCertificates />}
          errorTestID="certificates-error"
          footer={() => <Loader />}
          gap={h(12)}
        />
      </View>
      <DownloadDialog {...dialog} onClose={closeDialog} />
    </>
  );
}

/** The learner's certificates; a guest is asked to log in, and nothing is requested. */
export function CertificateScreen() {
  const s = useS();
  const theme = useAppTheme();
  const isGuest = useRead(hiveStorageProvider).isGuest;
  return (
    <View
      style={[styles.page, { backgroundColor: css(theme.pageBackground) }]}
      testID="certificate-screen"
    >
      <CustomHeaderAppBar title={s.certificates} trailing={null} onBack={pop} />
      {isGuest ? (
        <LoginPrompt text={s.plzLoginDec} testID="certificates-guest" />
      ) : (
        <CertificateList />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  scrim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
