import { SuccessDialog } from '@/components/success_dialog';
import {
  homeTabControllerProvider,
  MY_COURSES_TAB,
} from '@/features/dashboard/controller/home_tab_controller';
import { useS } from '@/generated/l10n';
import { useRead } from '@/state';
import { replaceAllWith } from '@/utils/navigation';

/** After a free enrolment: "Start Learning" leaves the shell on My Courses as the only route. */
export function CourseEnrollSuccessDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const s = useS();
  const tabs = useRead(homeTabControllerProvider);
  const start = () => {
    if (replaceAllWith('/dashboard')) tabs.select(MY_COURSES_TAB);
  };
  return (
    <SuccessDialog
      visible={visible}
      onClose={onClose}
      onStart={start}
      title={s.coourseEnrolledSuccess}
      testID="enroll-success-dialog"
    />
  );
}
