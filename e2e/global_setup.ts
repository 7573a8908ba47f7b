import { join } from 'path';

import { FakePlatform } from './fake_platform/server';

// One fake platform serves the web export and the API for the whole run.
export default async function globalSetup() {
  const root = join(__dirname, '..');
  const platform = new FakePlatform({
    webRoot: join(root, 'dist', 'web'),
    staticRoot: join(__dirname, 'fake_platform', 'static'),
  });
  await platform.listen(Number(process.env.E2E_PORT ?? 8790));
  return () => platform.close();
}
