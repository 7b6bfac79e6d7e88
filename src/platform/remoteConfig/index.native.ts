import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from '@/platform/remoteConfig';

const config = getRemoteConfig();

export const remoteConfig: RemoteConfigService = {
  async setDefaults(defaults) {
    // The modular API installs defaults through this setter: readers see them at once and the
    // SDK applies them natively in the background.
    config.defaultConfig = defaults;
  },
  fetchAndActivate: () => fetchAndActivate(config),
  activate: () => activate(config),
  // The SDK keeps the activated set across starts; a value from it reports the source "remote".
  hasActivatedValues: () => Object.values(getAll(config)).some((value) => value.getSource() === 'remote'),
  getValue: (key) => getValue(config, key),
  onConfigUpdated(listener) {
    return onConfigUpdate(config, {
      next: (update) => listener({ updatedKeys: [...update.getUpdatedKeys()] }),
      error: (error) => listener(undefined, error),
      complete: () => {},
    });
  },
};
