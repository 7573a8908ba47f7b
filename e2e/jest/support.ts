import { describeAlarms, FakePlatform, type FakePlatformOptions } from '../fake_platform/server';
import { setDebugLogShown } from './quiet_debug_log';

// What Jest suites share: the fake platform over loopback and the debug log switch. Suites
// import it as '@jest-support'; Jest runs axios's Node build for every suite (jest.config.js).

export type {
  Alarm,
  FakePlatformOptions,
  LoggedRequest,
  RequestQuery,
  SeededLearner,
  Switch,
} from '../fake_platform/server';
export { FakePlatform };
export { REFUSALS, type Refusal } from './refusals';

/**
 * One fake platform for the suite: listening before the first test, back to its fixtures
 * before each, closed after the last. A request that no route answers fails its test.
 */
export function setUpFakePlatform(options?: FakePlatformOptions): FakePlatform {
  const platform = new FakePlatform(options);
  const check = () => {
    const alarms = platform.takeAlarms();
    if (alarms.length > 0) throw new Error(describeAlarms(alarms));
  };
  beforeAll(() => platform.listen());
  beforeEach(() => {
    // Requests of a beforeAll are charged to the first test.
    check();
    platform.reset();
  });
  afterEach(check);
  afterAll(async () => {
    await platform.close();
    check();
  });
  return platform;
}

/** Turns logDebug on for each test of the enclosing block; it is quiet elsewhere under Jest. */
export function showDebugLog(): void {
  beforeEach(() => setDebugLogShown(true));
  afterEach(() => setDebugLogShown(false));
}
