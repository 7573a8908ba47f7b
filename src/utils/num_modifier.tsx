import { View } from 'react-native';

import { h, w } from '@/config/size_scaling';

/** A horizontal gap of n width-scaled units. */
export function pw(units: number) {
  return <View style={{ width: w(units) }} />;
}

/** A vertical gap of n height-scaled units. */
export function ph(units: number) {
  return <View style={{ height: h(units) }} />;
}

/** n milliseconds, read as a whole number from the number's text. */
export function miliSec(units: number): number {
  if (!Number.isInteger(units))
    throw new RangeError(`Not a whole number of milliseconds: ${units}`);
  return units;
}
