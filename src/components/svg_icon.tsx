import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Argb } from '@/config/app_colors';
import { svgMarkup, type SvgName } from '@/gen/svg_markup';

import { useIsRightToLeft } from './layout_direction';

/** An SVG picture by its path, as screens keep them ("assets/svg/ic_edit.svg"). */
export type SvgPath = `assets/svg/${SvgName}.svg`;

const PATH = /^assets\/svg\/(.+)\.svg$/;

export function svgName(nameOrPath: SvgName | SvgPath): SvgName {
  return (PATH.exec(nameOrPath)?.[1] ?? nameOrPath) as SvgName;
}

const PAINT = /\b(fill|stroke|stop-color)="([^"]*)"/g;
const ELEMENT = /<[a-zA-Z][^>]*>/g;

/** A paint as "#rrggbb", or null when it is none, a reference or a name. */
function paintColour(paint: string): string | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(paint.trim())?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return `#${full.toLowerCase()}`;
}

/**
 * The colour a picture is drawn in: the one most of its shapes use, the earlier shape
 * deciding a tie (inner shapes such as a play triangle lie over the body, after it).
 */
export function drawingColour(xml: string): string | null {
  const shapes = new Map<string, number>();
  for (const [element] of xml.matchAll(ELEMENT)) {
    const colours = new Set<string>();
    for (const [, , paint = ''] of element.matchAll(PAINT)) {
      const colour = paintColour(paint);
      if (colour !== null) colours.add(colour);
    }
    for (const colour of colours) shapes.set(colour, (shapes.get(colour) ?? 0) + 1);
  }
  let best: string | null = null;
  let most = 0;
  for (const [colour, count] of shapes) {
    if (count > most) [best, most] = [colour, count];
  }
  return best;
}

/** The markup with its drawing colour replaced by the tint; other colours stay as drawn. */
export function tintSvg(xml: string, color: Argb): string {
  const ink = drawingColour(xml);
  if (ink === null) return xml;
  const hex = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return xml.replace(PAINT, (whole, attribute: string, paint: string) =>
    paintColour(paint) === ink ? `${attribute}="${hex}"` : whole,
  );
}

/** Pictures that point along the reading direction, so right to left draws them mirrored. */
export const DIRECTIONAL_SVGS: ReadonlySet<SvgName> = new Set<SvgName>([
  'ic_arrow_left',
  'ic_arrow_right_svg',
  'ic_right_arrow',
  'skip',
]);

export interface SvgIconProps {
  /** Both sides; without it (and without width or height) the picture's own size. */
  size?: number;
  width?: number;
  height?: number;
  /** Paints the picture's drawing colour in this colour. */
  color?: Argb;
  testID?: string;
  accessibilityLabel?: string;
}

export function SvgIcon({
  name,
  size,
  width,
  height,
  color,
  testID,
  accessibilityLabel,
}: SvgIconProps & { name: SvgName | SvgPath }) {
  const bareName = svgName(name);
  const picture = svgMarkup[bareName];
  const mirrored = useIsRightToLeft() && DIRECTIONAL_SVGS.has(bareName);
  const xml = useMemo(
    () => (color === undefined ? picture.xml : tintSvg(picture.xml, color)),
    [picture, color],
  );
  const opacity = color === undefined ? 1 : ((color >>> 24) & 0xff) / 255;
  return (
    <SvgXml
      xml={xml}
      width={width ?? size ?? picture.width}
      height={height ?? size ?? picture.height}
      opacity={opacity}
      style={mirrored ? styles.mirrored : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
