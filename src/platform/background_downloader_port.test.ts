/*
 * Checks the rules shared by the platform downloaders, with no platform involved. TaskReports is
 * driven directly with byte counts and its sent reports are compared, checkSharedRequest is tried
 * with good and bad names and addresses, and ReportSink is checked for numbering and for who hears
 * a report. Where a sink is to hand out tasks, connect comes first.
 */
import {
  checkSharedRequest,
  DownloadStatus,
  ReportSink,
  TaskReports,
  type DownloadReport,
} from './background_downloader_port';

const { enqueued, running, complete, failed } = DownloadStatus;

/**
 * Leaving out the step passes undefined, which makes the constructor fall back to its default of
 * 10.
 */
function reportsOf(work: (reports: TaskReports) => void, step?: number): DownloadReport[] {
  const sent: DownloadReport[] = [];
  work(new TaskReports('t1', (report) => sent.push(report), step));
  return sent;
}

describe('TaskReports', () => {
  it('reports queued, then each gain of a step, then the end once', () => {
    const sent = reportsOf((reports) => {
      reports.queued();
      // A report needs 10 per cent more than the last one: 100 bytes give 10, 150 give 15 and miss
      // the 20 now needed, 420 give 42, and 1000 give 100.
      for (const received of [0, 50, 99, 100, 149, 150, 420, 1000]) {
        reports.progress({ received, total: 1000 });
      }
      reports.complete();
      // The first end wins, so a failure or progress after completion sends nothing.
      reports.failed();
      reports.progress({ received: 1000, total: 1000 });
    });
    expect(sent).toEqual([
      ['t1', enqueued, 0],
      ['t1', running, 10],
      ['t1', running, 42],
      ['t1', running, 100],
      ['t1', complete, 100],
    ]);
  });

  // With a step of 25, 24 falls short of 25, and after the report at 25 the value 49 falls short
  // of 50.
  it.each([
    [1, [1, 2, 3, 24, 25, 49, 50]],
    [25, [25, 50]],
  ])('with steps of %p reports %p', (step, percents) => {
    const sent = reportsOf((reports) => {
      for (const received of [1, 2, 3, 24, 25, 49, 50]) reports.progress({ received, total: 100 });
    }, step);
    expect(sent.map(([, , percent]) => percent)).toEqual(percents);
  });

  // A failure repeats the last reported percentage, here 30, where a completion would send 100.
  it('reports no running progress without a size, and a failure at the last progress', () => {
    const sent = reportsOf((reports) => {
      reports.progress({ received: 5000, total: null });
      reports.progress({ received: 30, total: 100 });
      reports.failed();
      reports.complete();
    });
    expect(sent).toEqual([
      ['t1', running, 30],
      ['t1', failed, 30],
    ]);
  });
});

describe('checkSharedRequest', () => {
  // Returns a function instead of checking at once, so that expect can make the call itself and
  // catch the error.
  const request =
    (fileName: string, url = 'https://api.test/c.pdf') =>
    () =>
      checkSharedRequest({ url, fileName, mimeType: 'application/pdf' });

  it.each(['certificate--42.pdf', 'certificate--7', 'a_b-c.tar.gz'])('takes %p', (name) => {
    expect(request(name)).not.toThrow();
  });

  // A dot must be followed by a name character, which rules out "certificate..pdf". The last name
  // has allowed characters throughout but is one over the limit of 120.
  it.each([
    '../certificate--42.pdf',
    'Download/certificate--42.pdf',
    '.certificate',
    'certificate..pdf',
    'certificate 42.pdf',
    'certificate--42.pdf\n',
    '',
    `${'a'.repeat(121)}`,
  ])('refuses the name %j', (name) => {
    expect(request(name)).toThrow('Not a plain file name');
  });

  it.each(['file:///sdcard/Download/x.pdf', 'content://x', 'javascript:1'])(
    'refuses the address %p',
    (url) => {
      expect(request('certificate--42.pdf', url)).toThrow('Not a web address');
    },
  );
});

describe('ReportSink', () => {
  it('refuses a task before start-up has initialised it', () => {
    expect(() => new ReportSink().task()).toThrow('not initialised');
  });

  it('numbers its tasks and hands their reports to the listener', () => {
    const sink = new ReportSink();
    const heard: DownloadReport[] = [];
    sink.connect({ debug: false, onReport: (report) => heard.push(report) });
    sink.task().queued();
    sink.task().complete();
    expect(heard).toEqual([
      ['download-1', enqueued, 0],
      ['download-2', complete, 100],
    ]);
  });

  // After stop() the completion still goes to start-up's listener, but no longer to the screen's.
  it('hands the reports to a listener only while it listens', () => {
    const sink = new ReportSink();
    sink.connect({ debug: false, onReport: () => undefined });
    const screen: DownloadReport[] = [];
    const stop = sink.listen((report) => screen.push(report));
    const task = sink.task();
    task.queued();
    stop();
    task.complete();
    expect(screen).toEqual([['download-1', enqueued, 0]]);
  });
});
