import { Directory, File, Paths } from 'expo-file-system';
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view_port';

// The viewer reads from a file: the bytes go to a file of our own in the cache while shown.
const folder = new Directory(Paths.cache, 'pdf_view');
let written = 0;

function writeTemporary(bytes: Uint8Array): File {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  written += 1;
  const file = new File(folder, `${written}.pdf`);
  file.write(bytes);
  return file;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The platform PDF viewer over bytes in memory; links in the document open nothing. */
export function PdfView({ bytes, onLoad, onPageChanged, onError, style, testID }: PdfViewProps) {
  const [shown, setShown] = useState<{ bytes: Uint8Array; uri: string } | null>(null);
  const failed = useEffectEvent((error: unknown) => onError?.(asError(error)));

  useEffect(() => {
    let live = true;
    let file: File | null = null;
    void Promise.resolve().then(() => {
      if (!live) return;
      try {
        file = writeTemporary(bytes);
        setShown({ bytes, uri: file.uri });
      } catch (error) {
        failed(error);
      }
    });
    return () => {
      live = false;
      if (file?.exists) file.delete();
    };
  }, [bytes]);

  const uri = shown?.bytes === bytes ? shown.uri : null;
  if (uri === null) return <View style={style} testID={testID} />;
  return (
    // A document keeps its own direction, whatever the app's.
    <View style={[style, LTR]} testID={testID}>
      <Pdf
        style={FILL}
        source={{ uri }}
        trustAllCerts={false}
        onLoadComplete={(pageCount) => onLoad?.(pageCount)}
        onPageChanged={(page, pageCount) => onPageChanged?.(page, pageCount)}
        onError={(error) => onError?.(asError(error))}
      />
    </View>
  );
}

const FILL = { flex: 1 } as const;
const LTR = { direction: 'ltr' } as const;
