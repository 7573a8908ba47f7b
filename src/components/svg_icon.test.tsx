/*
 * Checks the way from a picture's name to a drawn icon: finding the bare name, recolouring the
 * markup, then setting size and opacity. Recolouring is tried on small snippets first and then on
 * the whole generated set.
 */
import { render, screen } from '@testing-library/react-native';

import { svgMarkup } from '@/gen/svg_markup';

import { SvgIcon, svgName, tintSvg } from './svg_icon';

describe('tintSvg', () => {
  it.each([
    ['a filled shape', '<path fill="#5864FF" d="M0"/>', '<path fill="#ff324b" d="M0"/>'],
    [
      'a stroke',
      '<path stroke="#617986" stroke-width="2"/>',
      '<path stroke="#ff324b" stroke-width="2"/>',
    ],
    [
      'no paint stays none',
      '<svg fill="none"><rect fill="#FFF"/></svg>',
      '<svg fill="none"><rect fill="#ff324b"/></svg>',
    ],
    [
      'gradient stops and references',
      '<stop stop-color="#000"/><rect fill="url(#g)"/>',
      '<stop stop-color="#ff324b"/><rect fill="#ff324b"/>',
    ],
    [
      'opacity attributes are kept',
      '<rect fill="#000" fill-opacity="0.5"/>',
      '<rect fill="#ff324b" fill-opacity="0.5"/>',
    ],
  ])('%s', (_case, xml, tinted) => {
    // The tint's top byte is alpha and stays out of the markup: 0xffff324b gives #ff324b.
    expect(tintSvg(xml, 0xffff324b)).toBe(tinted);
  });

  it('leaves every picture with one colour besides none', () => {
    for (const { xml } of Object.values(svgMarkup)) {
      // The tint begins with a zero digit, which also tests the padding: without it 0x030712 would
      // come out as #30712. A picture with no paint besides none fails too, as its set would be
      // empty.
      const colours = new Set(
        [...tintSvg(xml, 0xff030712).matchAll(/(?:fill|stroke|stop-color)="([^"]*)"/g)].map(
          (m) => m[1],
        ),
      );
      colours.delete('none');
      expect([...colours]).toEqual(['#030712']);
    }
  });
});

describe('svgName', () => {
  it('reads the name from a path as screens keep it, and takes a bare name as it is', () => {
    expect(svgName('assets/svg/ic_audio_file.svg')).toBe('ic_audio_file');
    // A name that does not match the path pattern comes back unchanged.
    expect(svgName('ic_star')).toBe('ic_star');
  });
});

describe('SvgIcon', () => {
  it('uses the picture size unless told, and the alpha of the tint as opacity', async () => {
    await render(
      <>
        <SvgIcon name="assets/svg/close.svg" testID="natural" />
        <SvgIcon name="ic_star" size={18} color={0x66617986} testID="tinted" />
      </>,
    );
    expect(screen.getByTestId('natural')).toHaveStyle({ width: 64, height: 64, opacity: 1 });
    // The alpha byte 0x66 is 102, so the opacity is 102 / 255 = 0.4.
    expect(screen.getByTestId('tinted')).toHaveStyle({
      width: 18,
      height: 18,
      opacity: 0x66 / 255,
    });
  });
});
