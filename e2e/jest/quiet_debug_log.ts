import type * as DebugLog from '../../src/utils/debug_log';

// Under Jest, logDebug writes nothing unless a suite asks for the log (showDebugLog in support.ts):
// the HTTP logger alone would bury every failure under thousands of lines.
const actual = jest.requireActual<typeof DebugLog>('../../src/utils/debug_log');
let shown = false;

export function setDebugLogShown(value: boolean): void {
  shown = value;
}

export const logDebug: typeof actual.logDebug = (...parts) => {
  if (shown) actual.logDebug(...parts);
};
