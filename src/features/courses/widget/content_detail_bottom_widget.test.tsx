/*
 * Checks when the lesson file sheet reports a finished download, by driving its progress notifier
 * by hand through one whole download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { StateNotifier } from '@/state';
import { handoutLesson } from '@/testing/lessons';
import { TestProviders } from '@/testing/providers';

import { ContentDetailBottomWidget } from './content_detail_bottom_widget';

/**
 * With no update time, the "Last Update : " label must end after its colon and space instead of
 * printing "null".
 */
const content = handoutLesson({ media_updated_at: null });

// Memory-backed boxes are opened anew for each test, so nothing stored by one reaches the next.
beforeEach(async () => {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
});

it('closes at "100%" of its own download only, not for one left from before', async () => {
  // Stands for the text an earlier download left behind; the sheet must open on it without
  // finishing.
  const progress = new StateNotifier('100%');
  const onFinished = jest.fn();
  // Clears the old text within the press, so the sheet never renders as started while "100%" is
  // still there.
  const onDownload = jest.fn(() => {
    progress.state = '';
  });
  await render(
    <TestProviders>
      <ContentDetailBottomWidget
        content={content}
        progressText={progress}
        onDownload={onDownload}
        onFinished={onFinished}
      />
    </TestProviders>,
  );
  expect(screen.getByTestId('file-name').props.children).toBe('File name : Handout 4');
  expect(screen.getByTestId('file-updated').props.children).toBe('Last Update : ');
  expect(onFinished).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('file-download'));
  expect(onDownload).toHaveBeenCalledTimes(1);
  await act(async () => {
    progress.state = '40%';
  });
  expect(onFinished).not.toHaveBeenCalled();
  // Only this second "100%" comes after a press, so it is the one that counts.
  await act(async () => {
    progress.state = '100%';
  });
  expect(onFinished).toHaveBeenCalledTimes(1);
});
