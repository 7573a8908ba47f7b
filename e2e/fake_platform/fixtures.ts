import { readFileSync } from 'fs';
import { join } from 'path';

/** A fixture's raw JSON text, so that numbers keep the form they were written in. */
export function fixture(name: string): string {
  return readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8');
}
