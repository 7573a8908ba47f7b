/*
 * Checks how icons are recoloured, named, sized and mirrored. The recolouring and naming functions
 * are called directly with strings, while SvgIcon is rendered and its style inspected. Some tests
 * read the real svgMarkup, so a changed picture can fail them without any change to the component.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageContext } from '@/generated/l10n';

import { svgMarkup } from '@/gen/svg_markup';

import { drawingColour, SvgIcon, svgName, tintSvg } from './svg_icon';

describe('tintSvg', () => {
  // A colour counts once per element, however many of its attributes use it. In the inner shape
  // case white stands twice in one path but counts 1, ties with the body's colour, and the earlier
  // body wins. In the short and long case #fff and #FFFFFF count together as 2 against 1 for #000.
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
      'an inner shape over the body keeps its colour',
      '<rect fill="#5864FF"/><path fill="#FFFFFF" stroke="#FFFFFF"/>',
      '<rect fill="#ff324b"/><path fill="#FFFFFF" stroke="#FFFFFF"/>',
    ],
    [
      'the colour most shapes use is the drawing colour, not the first',
      '<rect fill="#E7E9FF"/><path stroke="#5864FF"/><circle fill="#5864ff"/>',
      '<rect fill="#E7E9FF"/><path stroke="#ff324b"/><circle fill="#ff324b"/>',
    ],
    [
      'short and long forms of one colour',
      '<path fill="#fff"/><path stroke="#FFFFFF"/><path fill="#000"/>',
      '<path fill="#ff324b"/><path stroke="#ff324b"/><path fill="#000"/>',
    ],
    [
      'gradient stops, while the reference stays',
      '<stop stop-color="#000"/><stop stop-color="#000"/><rect fill="url(#g)"/>',
      '<stop stop-color="#ff324b"/><stop stop-color="#ff324b"/><rect fill="url(#g)"/>',
    ],
    [
      'opacity attributes are kept',
      '<rect fill="#000" fill-opacity="0.5"/>',
      '<rect fill="#ff324b" fill-opacity="0.5"/>',
    ],
  ])('%s', (_case, xml, tinted) => {
    // The tint's leading ff is alpha and is left out of the markup, which gets #ff324b.
    expect(tintSvg(xml, 0xffff324b)).toBe(tinted);
  });

  it('keeps the white play triangle of the active My Courses icon', () => {
    const tinted = tintSvg(svgMarkup.course_active2.xml, 0xff8500fa);
    expect(tinted).toContain('<rect x="3" y="3" width="18" height="18" rx="4" fill="#8500fa"/>');
    expect(tinted).toContain('fill="#FFFFFF" stroke="#FFFFFF"');
  });

  it('paints the drawing colour of every picture in the tint', () => {
    for (const { xml } of Object.values(svgMarkup)) {
      // Each picture needs at least one hex paint, or there is no colour to replace. After
      // tinting, the replaced colour's count passes to the tint, so asking again must return the
      // tint.
      const ink = drawingColour(xml);
      const tinted = tintSvg(xml, 0xff123456);
      expect(ink).not.toBeNull();
      expect(tinted).toContain('"#123456"');
      expect(drawingColour(tinted)).toBe('#123456');
    }
  });
});

describe('svgName', () => {
  it('reads the name from a path as screens keep it, and takes a bare name as it is', () => {
    // The path pattern captures what lies between the folder and the extension; a bare name does
    // not match and comes back unchanged.
    expect(svgName('assets/svg/ic_audio_file.svg')).toBe('ic_audio_file');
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
    // Without a colour the markup stays as drawn and the opacity is 1; the 64 by 64 comes from the
    // picture's own entry.
    expect(screen.getByTestId('natural')).toHaveStyle({ width: 64, height: 64, opacity: 1 });
    // The tint's alpha 0x66 is 102, and 102 / 255 gives an opacity of 0.4. The one size sets both
    // sides.
    expect(screen.getByTestId('tinted')).toHaveStyle({
      width: 18,
      height: 18,
      opacity: 0x66 / 255,
    });
  });
});

describe('SvgIcon in right to left', () => {
  // Flattening copes with a style given as an object, a list or nothing; an unmirrored icon gives
  // undefined.
  const transform = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform;

  // Mirroring needs both a right-to-left language and a directional picture: the search icon stays
  // as it is in Arabic, and the arrows do in English and Bengali.
  it.each([
    ['ar', 'ic_arrow_left', [{ scaleX: -1 }]],
    ['ar', 'ic_right_arrow', [{ scaleX: -1 }]],
    ['ar', 'ic_search', undefined],
    ['en', 'ic_arrow_left', undefined],
    ['bn', 'ic_right_arrow', undefined],
  ] as const)('%s: %s is drawn with transform %j', async (language, name, expected) => {
    await render(
      <LanguageContext.Provider value={language}>
        <SvgIcon name={name} testID="icon" />
      </LanguageContext.Provider>,
    );
    expect(transform('icon')).toEqual(expected);
  });
});
