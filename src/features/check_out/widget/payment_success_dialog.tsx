/*
 * Tells the learner that the payment went through and, on start, closes itself through the parent
 * before replacing the open screens with the course.
 */
import { SuccessDialog } from '@/components/success_dialog';
import { platformNameGlobal } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { replaceAllWith } from '@/utils/navigation';

/** After the payment: "Start Learning" leaves the enrolled course as the only screen. */
export function PaymentSuccessDialog({
  visible,
  courseId,
  onClose,
}: {
  visible: boolean;
  courseId: number;
  onClose: () => void;
}) {
  const s = useS();
  const start = () => {
    // The parent hides the dialog first, while the checkout that shows it is still on the stack;
    // the next call replaces that screen.
    onClose();
    replaceAllWith('/myCourseDetails', courseId);
  };
  return (
    <SuccessDialog
      visible={visible}
      onClose={onClose}
      onStart={start}
      title={s.paymentSuccessful}
      text={`${s.paymentDes} ${platformNameGlobal()}`}
      testID="payment-success-dialog"
    />
  );
}
