/*
 * Tests the lesson file helpers: the progress text, the comparison of stamps, and a download from
 * the tap to the stored record and the opened PDF screen. The download tests start a call without
 * awaiting it, drive the fake download by hand through progress, finish or fail, then await the
 * call. Boxes live in memory, toasts and navigation are spied on, and fake timers let a test step
 * over the opening delay.
 */
import { Toast } from '@/components/overlays';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { myCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { fileDownload } from '@/platform/file_download.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container, StateNotifier } from '@/state';
import { handoutLesson } from '@/testing/lessons';
import * as navigation from '@/utils/navigation';

import { downloadFile, isCurrentFile, progressText, type LessonFileRow } from './lesson_file';

// Halves go up: 995 of 1000 is 99.5 and gives 100%, while 994 is 99.4 and gives 99%. A size of
// null or 0 has no percentage, so the result is null.
describe('progressText', () => {
  it.each<[number, number | null, string | null]>([
    [512, 1024, '50%'],
    [0, 1024, '0%'],
    [995, 1000, '100%'],
    [994, 1000, '99%'],
    [1, 3, '33%'],
    [10, null, null],
    [10, 0, null],
  ])('%d of %p bytes: %p', (received, total, text) => {
    expect(progressText({ received, total })).toBe(text);
  });
});

describe('isCurrentFile', () => {
  // The last row shows that an empty text is not an absent stamp: only null is treated as missing,
  // so '' and null differ.
  it.each<[string | null, string | null, boolean]>([
    ['2024-04-01 09:30:00', '2024-04-01 09:30:00', true],
    ['2024-04-01 09:30:00', '2024-04-01 09:30:01', false],
    [null, null, true],
    [null, '2024-04-01 09:30:00', false],
    ['', null, false],
  ])('stored %p, lesson %p: %p', (stored, current, same) => {
    expect(isCurrentFile(stored, current)).toBe(same);
  });
});

describe('downloadFile', () => {
  let container: Container;
  let release: () => void;
  let toasts: string[];
  let pushes: jest.SpyInstance;
  let row: LessonFileRow & { shownNow: boolean; storedCalls: number };

  beforeEach(async () => {
    // The PDF screen opens from a 500 ms timer, which the tests advance themselves.
    jest.useFakeTimers();
    setOpenBoxes({
      ...(await openUntypedBoxes(new MemoryBoxBackend())),
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    container = new Container();
    // Held for the whole test, since the tests read the controller again and again and expect the
    // same state and records behind it.
    release = container.retain(myCourseDetailsController);
    toasts = [];
    jest.spyOn(Toast, 'show').mockImplementation((options) => {
      toasts.push(`${options?.type}: ${options?.text1}`);
    });
    pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
    // The request list belongs to the shared fake, so entries of an earlier test would upset the
    // count below.
    fileDownload.requests.length = 0;
    // Progress starts at "100%", as if left from an earlier download, so that the reset to an
    // empty text can be seen.
    row = {
      progress: new StateNotifier('100%'),
      shownNow: true,
      storedCalls: 0,
      // Reads the flag at each call, so a test can take the row off screen in the middle of a
      // download.
      shown: () => row.shownNow,
      stored: () => {
        row.storedCalls += 1;
      },
    };
  });

  afterEach(() => {
    release();
    container.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const controller = () => container.read(myCourseDetailsController);
  const stored = () => boxes().cart.summaries.map((summary) => summary.contentId);

  it('starts from an empty progress, stores the file, closes its sheet and opens it 500 ms later', async () => {
    const finished = jest.fn();
    // Not awaited, because the call ends only after the fake finishes; the reset text, the busy
    // flag and the request are already there when it returns its promise.
    const running = downloadFile(controller(), handoutLesson(), row, false, finished);
    expect(row.progress.state).toBe('');
    expect(controller().state.documentDownload).toBe(true);
    const fake = fileDownload.last();
    expect(fake.request).toMatchObject({ url: 'https://files.test/handout.pdf', contentId: 1013 });
    fake.progress(0, 200);
    fake.progress(100, 200);
    expect(row.progress.state).toBe('50%');
    fake.progress(200, 200);
    fake.finish(new Uint8Array(200));
    // The opening timer is set at the very end of the call, so the clock may move only after this.
    await running;
    expect(row.progress.state).toBe('100%');
    expect(controller().state.documentDownload).toBe(false);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(row.storedCalls).toBe(1);
    expect(stored()).toEqual([1013]);
    await expect(controller().getHiveContent(1013)).resolves.toMatchObject({
      fileExtension: 'pdf',
      mediaUpdatedAt: '2024-04-01 09:30:00',
      title: 'Handout 4',
    });
    // Nothing opens before the delay is over, even though the file is stored and the sheet closed.
    expect(pushes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(pushes).toHaveBeenCalledWith('/PDFScreen', { id: 1013, title: 'Handout 4' });
  });

  it('leaves the progress alone without a size, and a second tap while it runs does nothing', async () => {
    const running = downloadFile(controller(), handoutLesson(), row, false, () => undefined);
    // Can be awaited at once: the guard refuses it, so it ends while the first is still running.
    await downloadFile(controller(), handoutLesson(), row, false, () => undefined);
    expect(fileDownload.requests).toHaveLength(1);
    fileDownload.last().progress(100, null);
    expect(row.progress.state).toBe('');
    // The guard is shared by the whole module, so a download left unfinished here would make the
    // calls of later tests do nothing.
    fileDownload.last().finish(new Uint8Array(3));
    await running;
    expect(stored()).toEqual([1013]);
  });

  it('on a failure says "File download fail", clears progress and busy flag, and stores nothing', async () => {
    const finished = jest.fn();
    const running = downloadFile(controller(), handoutLesson(), row, false, finished);
    // Brings the text to "50%" first, so the failure has something to clear.
    fileDownload.last().progress(50, 100);
    fileDownload.last().fail(404);
    await running;
    expect(toasts).toEqual(['error: File download fail']);
    expect(row.progress.state).toBe('');
    expect(controller().state.documentDownload).toBe(false);
    expect(finished).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
    // The failure path returns before the timer is set, so moving the clock opens nothing.
    jest.advanceTimersByTime(500);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('replaces the stale record of the content, keeping one record for it', async () => {
    const first = downloadFile(controller(), handoutLesson(), row, false, () => undefined);
    fileDownload.last().finish(new Uint8Array([1]));
    await first;
    // Same content id with a later stamp, which is what makes the stored record stale.
    const newer = handoutLesson({ media_updated_at: '2024-06-01 10:00:00' });
    const second = downloadFile(controller(), newer, row, true, () => undefined);
    fileDownload.last().finish(new Uint8Array([2]));
    await second;
    expect(stored()).toEqual([1013]);
    await expect(controller().getHiveContent(1013)).resolves.toMatchObject({
      mediaUpdatedAt: '2024-06-01 10:00:00',
      fileBytes: new Uint8Array([2]),
    });
  });

  // With makeUpdate set and no record to replace, the update fails after the bytes have arrived;
  // that lands in the same catch as a network failure, and no record is added instead.
  it('reports a replacement without a stored record as a failed download', async () => {
    const running = downloadFile(controller(), handoutLesson(), row, true, () => undefined);
    fileDownload.last().finish(new Uint8Array([1]));
    await running;
    expect(toasts).toEqual(['error: File download fail']);
    expect(stored()).toEqual([]);
  });

  it('stores the file of a row that went, but neither marks it nor opens it', async () => {
    const running = downloadFile(controller(), handoutLesson(), row, false, () => undefined);
    // The row goes while the download runs. Storing does not ask for it, but the call then stops
    // before the stored callback and the opening timer.
    row.shownNow = false;
    fileDownload.last().finish(new Uint8Array([1]));
    await running;
    expect(stored()).toEqual([1013]);
    expect(row.storedCalls).toBe(0);
    jest.advanceTimersByTime(500);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('refuses a file address that is not http(s) before anything is fetched', async () => {
    // Awaited directly with no finish or fail from the test: the refusal itself ends the call,
    // through the usual failure path with its toast.
    await downloadFile(
      controller(),
      handoutLesson({ media: 'file:///etc/passwd' }),
      row,
      false,
      () => undefined,
    );
    expect(toasts).toEqual(['error: File download fail']);
    expect(stored()).toEqual([]);
  });
});
