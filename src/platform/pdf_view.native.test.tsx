/*
 * Renders the native PDF view with the file system and the viewer mocked. The mocked File and
 * viewer add themselves to shared lists, from which the tests read the written bytes and call the
 * viewer's callbacks by hand.
 */
import assert from 'node:assert';

import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PdfView } from './pdf_view.native';

/**
 * Not emptied between tests: the first test relies on its file being the first entry.
 */
const mockFiles: { uri: string; written: Uint8Array | null; exists: boolean }[] = [];
const mockViewers: Record<string, any>[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    exists = true;
    uri = 'file:///cache/pdf_view';
    create() {}
  }
  class File {
    written: Uint8Array | null = null;
    exists = false;
    uri: string;
    constructor(_folder: unknown, name: string) {
      this.uri = `file:///cache/pdf_view/${name}`;
      mockFiles.push(this);
    }
    write(bytes: Uint8Array) {
      this.written = bytes;
      this.exists = true;
    }
    delete() {
      this.exists = false;
    }
  }
  return { Directory, File, Paths: { cache: {} } };
});
jest.mock('react-native-pdf', () => (props: Record<string, any>) => {
  mockViewers.push(props);
  return null;
});

/**
 * The component writes its file in a microtask after the effect, so the viewer appears only once
 * this has let that work and the new render finish.
 */
const flush = () => act(async () => undefined);

describe('native PdfView', () => {
  it('shows the bytes from a file of its own, and removes the file when it goes', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const onLoad = jest.fn();
    const view = await render(<PdfView bytes={bytes} onLoad={onLoad} testID="pdf" />);
    await flush();
    // A document keeps its own direction in a right-to-left app.
    expect(StyleSheet.flatten(view.getByTestId('pdf').props.style)).toMatchObject({
      direction: 'ltr',
    });
    const [file] = mockFiles;
    assert(file);
    expect(file.written).toBe(bytes);
    const viewer = mockViewers.at(-1)!;
    expect(viewer.source).toEqual({ uri: file.uri });
    expect(viewer.trustAllCerts).toBe(false);
    expect(viewer.onPressLink).toBeUndefined();
    // The viewer also passes the file path, but onLoad receives the page count alone.
    viewer.onLoadComplete(3, file.uri);
    expect(onLoad).toHaveBeenCalledWith(3);
    // Unmounting runs the effect's cleanup, which deletes the file.
    await view.unmount();
    expect(file.exists).toBe(false);
  });

  it('reports the viewer failure as an error', async () => {
    const onError = jest.fn();
    await render(<PdfView bytes={new Uint8Array([1])} onError={onError} />);
    await flush();
    // The viewer gives plain text here; the component wraps it in an Error before passing it on.
    mockViewers.at(-1)!.onError('Invalid PDF structure');
    expect(onError).toHaveBeenCalledWith(new Error('Invalid PDF structure'));
  });
});
