/*
 * Forwards log lines, errors and the user id to Firebase Crashlytics through one instance,
 * obtained when the module loads.
 */
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from '@/platform/crashReporter';

const crashlytics = getCrashlytics();

export const crashReporter: CrashReporter = {
  log: (message) => log(crashlytics, message),
  recordError: (error) => recordError(crashlytics, error),
  async setUserId(id) {
    await setUserId(crashlytics, id);
  },
};
