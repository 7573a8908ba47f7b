import { useSyncExternalStore } from 'react';

import { boxes } from '@/service/hive_service';

/** The settings box, redrawing the caller on each change of it. */
export function useSettingsBox() {
  const settings = boxes().settings;
  useSyncExternalStore(
    (onChange) => settings.listen(onChange),
    () => settings.version,
  );
  return settings;
}
