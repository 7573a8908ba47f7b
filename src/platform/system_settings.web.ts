import { FakeSystemSettings } from './system_settings.fake';

// A browser has no settings screen to open; the browser tests read what was asked for.
export const systemSettings = new FakeSystemSettings();
