import { fileNameOf, imagePicker } from './image_picker.native';

const mockPicker = {
  library: jest.fn(),
  camera: jest.fn(),
  permission: jest.fn(),
};
const mockExisting = new Set<string>();

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: (options: unknown) => mockPicker.library(options),
  launchCameraAsync: (options: unknown) => mockPicker.camera(options),
  requestCameraPermissionsAsync: () => mockPicker.permission(),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    get exists() {
      return mockExisting.has(this.mockUri);
    }
  },
}));

const PHOTO = 'file:///data/cache/ImagePicker/3f2a.jpg';

beforeEach(() => {
  jest.clearAllMocks();
  mockExisting.clear();
});

describe('native image picker', () => {
  it.each([
    ['file:///a/b/photo.png', 'photo.png'],
    ['file:///a/b/photo.png?x=1#y', 'photo.png'],
    ['content://media/external/images/42', '42'],
    ['plain', 'plain'],
  ])('names %s as %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  it('gives a gallery picture as a form part with its own name and type', async () => {
    mockPicker.library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PHOTO, fileName: 'me.png', mimeType: 'image/png' }],
    });
    expect(await imagePicker.pickImage('gallery')).toEqual({
      uri: PHOTO,
      name: 'me.png',
      part: { uri: PHOTO, name: 'me.png', type: 'image/png' },
    });
    expect(mockPicker.library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  it('names a picture without a file name from its path', async () => {
    mockPicker.library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PHOTO, fileName: null }],
    });
    expect((await imagePicker.pickImage('gallery'))?.part).toEqual({
      uri: PHOTO,
      name: '3f2a.jpg',
      type: 'image/jpeg',
    });
  });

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
    expect(await imagePicker.readable(image)).toBe(image);
  });
});
