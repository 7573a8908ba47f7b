// Downloads a 50 MB lesson file from a local server and stores it as a record of the downloads box,
// as the lesson row does, and prints how much the JavaScript heap grew: at its highest while the
// bytes came in and were stored, and what stays after a collection. The bytes themselves live in
// ArrayBuffers and Blobs outside the heap.
//
//   npm run bench:download
import { createServer } from 'http';
import type { AddressInfo } from 'net';

import { HiveCartModel } from '../src/features/check_out/model/hive_cart_model';
import { HiveCartModelAdapter } from '../src/features/check_out/model/hive_cart_model_adapter';
import { MemoryRecordBackend } from '../src/platform/box_backend.fake';
import { fileDownload } from '../src/platform/file_download.web';
import { RecordBox } from '../src/service/box_store';
import { cartCodec, CART_BOX } from '../src/service/cart_codec';

const SIZE = 50 * 1024 * 1024;
const CHUNK = 64 * 1024;
const LIMIT_MB = 10;

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const collect = (globalThis as { gc?: () => void }).gc;
if (!collect) throw new Error('Run with --expose-gc (npm run bench:download does)');

const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2);

async function main() {
  const chunk = Buffer.alloc(CHUNK, 0x25);
  const server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(SIZE) });
    let sent = 0;
    const more = () => {
      while (sent < SIZE) {
        sent += CHUNK;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end();
    };
    more();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;

  const box = await RecordBox.open(
    CART_BOX,
    cartCodec(new HiveCartModelAdapter(1)),
    new MemoryRecordBackend(),
  );
  collect?.();
  const before = process.memoryUsage().heapUsed;
  let peak = before;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  };
  const started = performance.now();

  const file = await fileDownload.download({
    url: `http://127.0.0.1:${port}/lesson.pdf`,
    contentId: 1013,
    onProgress: sample,
  }).done;
  const bytes = await file.bytes();
  sample();
  await file.discard();
  await box.add(
    new HiveCartModel({
      contentId: 1013,
      fileExtension: 'pdf',
      mediaUpdatedAt: '2024-04-01 09:30:00',
      fileBytes: bytes,
      title: 'Handout 4',
    }),
  );
  sample();
  const seconds = (performance.now() - started) / 1000;
  collect?.();
  const after = process.memoryUsage().heapUsed;
  server.close();

  const stored = await box.readAt(0);
  if (stored?.fileBytes?.length !== SIZE) throw new Error('the stored record lost bytes');
  const peakGrowth = peak - before;
  console.log(`lesson download and store, ${mb(SIZE)} MB in ${seconds.toFixed(2)} s`);
  console.log(`  heap growth at its highest: ${mb(peakGrowth)} MB`);
  console.log(`  heap growth kept afterwards: ${mb(after - before)} MB`);
  console.log(
    `  limit: ${LIMIT_MB} MB, ${peakGrowth < LIMIT_MB * 1024 * 1024 ? 'kept' : 'EXCEEDED'}`,
  );
  if (peakGrowth >= LIMIT_MB * 1024 * 1024) process.exitCode = 1;
}

void main();
