/*
 * Drives the native picker with the three Expo modules replaced by mocks. A test sets what the
 * library, camera or permission mock answers and which addresses exist, calls the picker, then
 * reads the recorded calls and deletions. The mocks keep their state at module level, so it is
 * reset before each test.
 */
import { fileNameOf, imagePicker, jpegName } from './image_picker.native';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The factories wrap these functions in arrows because
 * they run while the picker is being imported, before this constant has its value.
 */
const mockPicker = {
  library: jest.fn(),
  camera: jest.fn(),
  permission: jest.fn(),
};
/**
 * Addresses that the mocked File and Directory report as existing. Their delete() only records the
 * address in mockDeleted and leaves it in this set.
 */
const mockExisting = new Set<string>();
const mockDeleted: string[] = [];
const mockReencode = { saved: jest.fn(), rendered: jest.fn() };

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: (options: unknown) => mockPicker.library(options),
  launchCameraAsync: (options: unknown) => mockPicker.camera(options),
  requestCameraPermissionsAsync: () => mockPicker.permission(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Mirrors the chain the picker walks: manipulate, then renderAsync, then saveAsync. The source
    // address is recorded at the render and the JPEG options at the save, so a test can make the
    // save fail after the render has succeeded.
    manipulate: (uri: string) => ({
      renderAsync: async () => {
        mockReencode.rendered(uri);
        return { saveAsync: (options: unknown) => mockReencode.saved(options) };
      },
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/cache' },
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get exists() {
      return mockExisting.has(this.mockUri);
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
  Directory: class {
    mockUri: string;
    constructor(parent: string, name: string) {
      this.mockUri = `${parent}/${name}`;
    }
    get exists() {
      return mockExisting.has(this.mockUri);
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
}));

const PHOTO = 'file:///data/cache/ImagePicker/3f2a.jpg';
const CLEAN = 'file:///data/cache/ImageManipulator/9b1c.jpg';

beforeEach(() => {
  // Clearing forgets the calls but keeps the answers set by earlier tests. The save's normal
  // answer is therefore set again below, which also undoes the rejection one test leaves behind.
  jest.clearAllMocks();
  mockExisting.clear();
  mockDeleted.length = 0;
  mockReencode.saved.mockResolvedValue({ uri: CLEAN, width: 8, height: 8 });
});

describe('native image picker', () => {
  // The query and fragment are cut off first, then everything up to the last slash. "plain" has no
  // slash: lastIndexOf gives -1, and the slice from 0 keeps the whole name.
  it.each([
    ['file:///a/b/photo.png', 'photo.png'],
    ['file:///a/b/photo.png?x=1#y', 'photo.png'],
    ['content://media/external/images/42', '42'],
    ['plain', 'plain'],
  ])('names %s as %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  // Only a dot after the first character starts an extension. In ".hidden" the dot is at 0, so the
  // name is kept whole and gets ".jpg" added.
  it.each([
    ['me.png', 'me.jpg'],
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('names %s as the JPEG %s', (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg);
  });

  // Drawn again from its pixels, the picture carries none of the file's metadata (GPS included).
  it('gives a gallery picture re-encoded as a JPEG form part, and deletes the raw copy', async () => {
    // The raw copy must exist here, because the picker checks that before it deletes; otherwise
    // mockDeleted would stay empty.
    mockExisting.add(PHOTO);
    mockPicker.library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PHOTO, fileName: 'me.png', mimeType: 'image/png' }],
    });
    expect(await imagePicker.pickImage('gallery')).toEqual({
      uri: CLEAN,
      name: 'me.jpg',
      part: { uri: CLEAN, name: 'me.jpg', type: 'image/jpeg' },
    });
    expect(mockPicker.library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(mockReencode.rendered).toHaveBeenCalledWith(PHOTO);
    expect(mockReencode.saved).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.92 });
    expect(mockDeleted).toEqual([PHOTO]);
  });

  it('names a picture without a file name from its path', async () => {
    // A null fileName makes the picker fall back to the address: its last part is "3f2a.jpg",
    // which keeps that name once its extension is replaced.
    mockPicker.library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PHOTO, fileName: null }],
    });
    expect((await imagePicker.pickImage('gallery'))?.part).toEqual({
      uri: CLEAN,
      name: '3f2a.jpg',
      type: 'image/jpeg',
    });
  });

  it('finds no picture when it cannot be re-encoded, and deletes the raw copy', async () => {
    mockExisting.add(PHOTO);
    mockPicker.library.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] });
    // The rejection first passes the finally block that deletes the raw copy, then reaches the
    // catch in pickImage, which turns it into null.
    mockReencode.saved.mockRejectedValue(new Error('out of memory'));
    expect(await imagePicker.pickImage('gallery')).toBeNull();
    expect(mockDeleted).toEqual([PHOTO]);
  });

  it('deletes the copies of the picker and of the re-encoding', async () => {
    mockExisting.add('file:///data/cache/ImagePicker');
    mockExisting.add('file:///data/cache/ImageManipulator');
    await imagePicker.deleteCopies();
    expect(mockDeleted).toEqual([
      'file:///data/cache/ImagePicker',
      'file:///data/cache/ImageManipulator',
    ]);
  });

  // Each row carries a function because the table is built before any test runs: set directly, the
  // second answer would replace the first.
  it.each([
    [
      'a cancel',
      async () => mockPicker.library.mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['a failure', async () => mockPicker.library.mockRejectedValue(new Error('no activity'))],
  ])('finds no picture after %s', async (_, arrange) => {
    await arrange();
    expect(await imagePicker.pickImage('gallery')).toBeNull();
  });

  it('opens the rear camera only with its permission', async () => {
    mockPicker.permission.mockResolvedValue({ granted: false });
    expect(await imagePicker.pickImage('camera')).toBeNull();
    // Checked before the permission is granted below, since the same test then opens the camera.
    expect(mockPicker.camera).not.toHaveBeenCalled();

    mockPicker.permission.mockResolvedValue({ granted: true });
    mockPicker.camera.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO }] });
    expect((await imagePicker.pickImage('camera'))?.name).toBe('3f2a.jpg');
    expect(mockPicker.camera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      quality: 1,
    });
  });

  it('tells a picture whose file is gone', async () => {
    const image = {
      uri: PHOTO,
      name: 'x.jpg',
      part: { uri: PHOTO, name: 'x.jpg', type: 'image/jpeg' },
    };
    expect(await imagePicker.readable(image)).toBeNull();
    mockExisting.add(PHOTO);
    // toBe asks for the very same object, not an equal copy.
    expect(await imagePicker.readable(image)).toBe(image);
  });
});
