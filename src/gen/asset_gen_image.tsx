import { useState } from 'react';
import {
  Image,
  PixelRatio,
  Platform,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

import { SvgIcon, type SvgIconProps } from '@/components/svg_icon';

import type { SvgName } from './svg_markup';

function sourceKey(source: ImageSourcePropType | undefined): unknown {
  if (source && typeof source === 'object' && !Array.isArray(source)) return source.uri ?? source;
  return source;
}

/**
 * An image that keeps showing the picture it has until a new source has loaded, so a change
 * of source (a theme switch, say) never flashes an empty box.
 */
export function GaplessImage({ source, onLoad, onError, style, testID, ...rest }: ImageProps) {
  const [shown, setShown] = useState(source);
  const waiting = sourceKey(shown) !== sourceKey(source);
  return (
    <>
      <Image source={shown} style={style} testID={testID} {...rest} />
      {waiting ? (
        <Image
          source={source}
          style={[style, styles.loading]}
          {...rest}
          testID={testID && `${testID}.loading`}
          onLoad={(event) => {
            setShown(source);
            onLoad?.(event);
          }}
          onError={(event) => {
            setShown(source);
            onError?.(event);
          }}
        />
      ) : null}
    </>
  );
}

/** The density to use on a screen: the smallest supplied that is at least as fine, else the finest. */
export function pickDensity(densities: readonly number[], pixelRatio: number): number {
  const sorted = [...densities].sort((a, b) => a - b);
  return sorted.find((density) => density >= pixelRatio) ?? sorted[sorted.length - 1] ?? 1;
}

/**
 * The source for the screen's density. Android picks among the density files itself; the web
 * export hands out the plain file's address, and its siblings differ only by "@2x" or "@3x"
 * before the extension. The size stays the plain file's, so the layout does not change.
 */
export function densitySource(
  source: ImageSourcePropType,
  densities: readonly number[],
  platform: string,
  pixelRatio: number,
): ImageSourcePropType {
  if (platform !== 'web' || !source || typeof source !== 'object' || Array.isArray(source))
    return source;
  const density = pickDensity(densities, pixelRatio);
  if (density === 1 || typeof source.uri !== 'string') return source;
  const uri = source.uri.replace(/(\.[a-z0-9]+)(?=$|[?#])/i, `@${density}x$1`);
  return { ...source, uri };
}

/** One raster picture under assets/images. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    /** The densities the picture is supplied in. */
    readonly densities: readonly number[] = [1],
  ) {}

  /** A view of the picture with no size, tint or fit of its own. */
  image(props: Omit<ImageProps, 'source'> = {}) {
    const source = densitySource(this.source, this.densities, Platform.OS, PixelRatio.get());
    return <GaplessImage source={source} {...props} />;
  }
}

/** One SVG picture under assets/svg. */
export class SvgGenImage {
  constructor(readonly name: SvgName) {}

  get path(): string {
    return `assets/svg/${this.name}.svg`;
  }

  svg(props: Omit<SvgIconProps, 'name'> = {}) {
    return <SvgIcon name={this.name} {...props} />;
  }
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', opacity: 0 },
});
