import { join } from 'path';

import { FakePlatform } from './server';

// Serves the web export and the fake platform API on one origin.
async function start() {
  const root = join(__dirname, '..', '..');
  const platform = new FakePlatform({
    webRoot: join(root, 'dist', 'web'),
    staticRoot: join(__dirname, 'static'),
  });
  const port = Number(process.env.PORT ?? 8765);
  const address = await platform.listen(port);
  console.log(`Vostrel Learning runs at ${address}`);
}

void start();
