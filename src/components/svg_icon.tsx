import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import type { Argb } from '@/config/app_colors';
import { svgMarkup, type SvgName } from '@/gen/svg_markup';

/** An SVG picture by its path, as screens keep them ("assets/svg/ic_edit.svg"). */
export type SvgPath = `assets/svg/${SvgName}.svg`;

const PATH = /^assets\/svg\/(.+)\.svg$/;

export function svgName(nameOrPath: SvgName | SvgPath): SvgName {
  return (PATH.exec(nameOrPath)?.[1] ?? nameOrPath) as SvgName;
}

/** The markup painted in one colour, keeping its shapes' coverage (a "source in" tint). */
export function tintSvg(xml: string, color: Argb): string {
  const hex = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return xml.replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${hex}"`);
}

export interface SvgIconProps {
  /** Both sides; without it (and without width or height) the picture's own size. */
  size?: number;
  width?: number;
  height?: number;
  /** Paints every shape in this colour. */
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
  const picture = svgMarkup[svgName(name)];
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
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
