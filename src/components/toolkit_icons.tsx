/*
 * Draws three icons as vector paths on a 24 by 24 grid that the view box scales to the wanted
 * size. Colours arrive as numbers and are turned into style text on the way to the path.
 */
import Svg, { Path } from 'react-native-svg';

import { css, type Argb } from '@/config/app_colors';

interface IconProps {
  color: Argb;
  size?: number;
  testID?: string;
}

/** The round "!" shown where a picture could not be loaded. */
export function ErrorIcon({ color, size = 24, testID }: IconProps) {
  // The even-odd rule cuts the bar and the dot out of the disc, because they lie inside its
  // outline; what is behind the icon shows through them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM11 7h2v6h-2ZM11 15h2v2h-2Z"
        fill={css(color)}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A cross with rounded ends. */
export function CloseRoundedIcon({ color, size = 24, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.7 6.7L17.3 17.3M17.3 6.7L6.7 17.3"
        stroke={css(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The chevron of an expandable row, pointing down. */
export function ExpandMoreIcon({ color, size = 24, testID }: IconProps) {
  // Without the explicit "none", the open path would be filled as a triangle, since SVG shapes are
  // filled by default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M7 10l5 5 5-5"
        stroke={css(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
