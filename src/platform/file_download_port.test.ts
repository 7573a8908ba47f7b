/*
 * Pins the pure rules shared by the download ports: rounding of the percentage, reading of an
 * announced size, and which requests are refused. Each table puts accepted values beside their
 * nearest refused or differently rounded neighbours.
 */
import {
  announcedSize,
  checkLessonRequest,
  DownloadError,
  downloadPercent,
} from './file_download_port';

describe('downloadPercent', () => {
  // Halves go up: 995 of 1000 gives floor(200000 / 2000) = 100, while 994 gives floor(199800 /
  // 2000) = 99. Likewise 1 of 8 is 12.5 % and becomes 13.
  it.each([
    [512, 1024, 50],
    [0, 1024, 0],
    [1024, 1024, 100],
    [995, 1000, 100],
    [994, 1000, 99],
    [5, 1000, 1],
    [4, 1000, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [4_999_999_999_999, 10_000_000_000_000, 50],
  ])('%p of %p is %p %%', (received, total, percent) => {
    expect(downloadPercent({ received, total })).toBe(percent);
  });

  it.each([null, 0])('is unknown for a total of %p', (total) => {
    expect(downloadPercent({ received: 10, total })).toBeNull();
  });
});

describe('announcedSize', () => {
  // Outer spaces are trimmed, but signs, exponents, fractions and lists are refused. The last
  // number is 2^53 + 1, which a double cannot hold exactly.
  it.each([
    ['1024', 1024],
    [' 589 ', 589],
    ['0', 0],
    ['-1', null],
    ['1e3', null],
    ['12.5', null],
    ['12, 12', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['9007199254740993', null],
  ])('%p gives %p', (text, size) => {
    expect(announcedSize(text)).toBe(size);
  });
});

describe('checkLessonRequest', () => {
  // Zero is a valid id; 2 ** 53 is the first whole number past the safe range.
  it.each([
    ['https://cdn.test/a.pdf', 12, null],
    ['http://cdn.test/a.pdf', 0, null],
    ['file:///data/user/0/app/files/boxes/index.json', 12, 'Not a web address'],
    ['content://downloads/1', 12, 'Not a web address'],
    ['https://cdn.test/a.pdf', -1, 'Not a content id'],
    ['https://cdn.test/a.pdf', 1.5, 'Not a content id'],
    ['https://cdn.test/a.pdf', Number.NaN, 'Not a content id'],
    ['https://cdn.test/a.pdf', 2 ** 53, 'Not a content id'],
  ])('%p for content %p: %p', (url, contentId, problem) => {
    const check = () => checkLessonRequest({ url, contentId });
    if (problem === null) expect(check).not.toThrow();
    else expect(check).toThrow(new RegExp(`^${problem}`));
  });

  it('fails with a download error that tells no status', () => {
    try {
      checkLessonRequest({ url: 'javascript:alert(1)', contentId: 1 });
    } catch (error) {
      expect(error).toBeInstanceOf(DownloadError);
      expect(error).toMatchObject({ status: null, cancelled: false });
    }
    // Makes the test fail if nothing is thrown, since the catch block would then be skipped.
    expect.assertions(2);
  });
});
