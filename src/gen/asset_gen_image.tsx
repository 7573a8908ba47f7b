import { useState } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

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

/** One raster picture under assets/images. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  /** A view of the picture with no size, tint or fit of its own. */
  image(props: Omit<ImageProps, 'source'> = {}) {
    return <GaplessImage source={this.source} {...props} />;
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
