/*
 * Holds the colour schemes module to its generator both by value and by file text, so a hand edit
 * or a changed seed fails here until the file is generated again.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { colorSchemesSource, computeColorSchemes } from '../../scripts/gen_color_schemes';

import { darkColorScheme, lightColorScheme } from './color_schemes';

describe('the generated colour schemes', () => {
  it('equal what the colour library computes from the seeds', () => {
    const computed = computeColorSchemes();
    expect(lightColorScheme).toEqual(computed.light);
    expect(darkColorScheme).toEqual(computed.dark);
  });

  // The comparison is of raw text, so a change of spacing fails too.
  it('are the file the generator writes', () => {
    expect(readFileSync(join(__dirname, 'color_schemes.ts'), 'utf8')).toBe(colorSchemesSource());
  });

  it('keep the given surfaces and the brightness of each theme', () => {
    expect([lightColorScheme.brightness, lightColorScheme.surface]).toEqual(['light', 0xffffffff]);
    expect([darkColorScheme.brightness, darkColorScheme.surface]).toEqual(['dark', 0xff030712]);
  });
});
