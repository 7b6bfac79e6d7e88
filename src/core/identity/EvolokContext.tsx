/**
 * Sign-in state of the identity service and its operations. The user id and first name are
 * read from the shared store once when the provider mounts; afterwards only login, logout and
 * the carry-over from the previous app change them. Nothing re-validates a stored session.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import {
  copyLegacyEntries,
  isLoginRefusal,
  LEGACY_FLAG,
  legacyLoginOf,
  migrationHasRun,
  requestProfile,
  requestSignIn,
  requestSignOut,
  storeProfileAttributes,
  type LoginReply,
  type SignOutOutcome,
} from '@/core/identity/identity';
import { createSessionHolder } from '@/core/identity/identitySession';
import { getStored, setStored } from '@/core/state/storage';
import { colorScheme } from '@/core/state/themeRules';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { legacyPreferences } from '@/platform/legacyPreferences';
import { snackbar } from '@/platform/snackbar';

export type { LoginReply } from '@/core/identity/identity';

export interface EvolokContextValue {
  /** Resolves with the service's reply (a refusal carries `code`); rejects when there is none. */
  login: (email: string, password: string) => Promise<LoginReply | undefined>;
  logout: () => Promise<void>;
  evolokId: string;
  firstName: string;
  /** True when a login of the previous app was carried over. */
  migrateFromLegacyApp: () => Promise<boolean | undefined>;
}

const resolveNothing = async () => undefined;

export const EvolokContext = createContext<EvolokContextValue>({
  login: resolveNothing,
  logout: resolveNothing,
  evolokId: '',
  firstName: '',
  migrateFromLegacyApp: resolveNothing,
});

export const useEvolok = () => useContext(EvolokContext);

// This provider sits outside the theme provider, so it works out the scheme itself.
function isDarkModeNow(): boolean {
  const scheme = colorScheme(
    Appearance.getColorScheme(),
    getStored('systemLightDark') ?? true,
    getStored('customDark') ?? false,
  );
  return scheme === 'dark';
}

function showSignOutOutcome(outcome: SignOutOutcome): void {
  // A session the service no longer knows (or never had) needed no ending.
  if (outcome === 'alreadyGone' || outcome === 'noSession') return;
  const signedOut = outcome === 'signedOut';
  const brandColor = signedOut ? BrandStyle.primary : BrandStyle.cta;
  snackbar.show({
    text: signedOut ? 'Je bent nu uitgelogd.' : 'Er ging iets mis tijdens het uitloggen.',
    duration: 'long',
    backgroundColor: isDarkModeNow() ? BrandColors.dark : brandColor,
  });
}

export function EvolokProvider({ children }: { children: ReactNode }) {
  const [evolokId, setEvolokId] = useState(() => getStored('evolokId') || '');
  const [firstName, setFirstName] = useState(() => getStored('firstName') || '');
  const [session] = useState(createSessionHolder);
  const migrationRunning = useRef(false);

  const getProfileData = useCallback(async (guid: string) => {
    storeProfileAttributes(await requestProfile(guid));
    setFirstName(getStored('firstName') || '');
  }, []);

  const setLoginData = useCallback(
    async (guid: string, sessionId: string) => {
      // The service has accepted the sign-in: a failing report must not undo it.
      await analytics.logLogin({ method: 'Evolok' }).catch(() => undefined);
      crashReporter.log('User signed in.');
      await crashReporter.setUserId(guid).catch(() => undefined);
      await session.hold(sessionId);
      setStored('evolokId', guid);
      setEvolokId(guid);
      await getProfileData(guid);
    },
    [session, getProfileData],
  );

  const login = useCallback(
    async (email: string, password: string) => {
      const reply = await requestSignIn(email, password);
      if (!isLoginRefusal(reply)) {
        // The form hears back before the profile is in; a failed profile leaves the sign-in standing.
        setLoginData(reply.guid, reply.mainSession.sessionId).catch(() => undefined);
      }
      return reply;
    },
    [setLoginData],
  );

  const logout = useCallback(async () => {
    const sessionId = session.current();
    setEvolokId('');
    const cleared = session.clear();
    setStored('evolokId', '');
    const outcome = await requestSignOut(await sessionId);
    await cleared;
    showSignOutOutcome(outcome);
  }, [session]);

  const migrateFromLegacyApp = useCallback(async () => {
    // The onboarding asks on every draw; a call while one runs must not copy a second time.
    if (migrationRunning.current) return false;
    migrationRunning.current = true;
    try {
      const entries = await legacyPreferences.getAll();
      const legacyFlag = await legacyPreferences.get(LEGACY_FLAG);
      if (migrationHasRun(legacyFlag)) return false;
      setStored('migratedFromCapacitor', true);
      // The shared flag alone already keeps the carry-over from running twice.
      await legacyPreferences.set(LEGACY_FLAG, 'true').catch(() => undefined);
      copyLegacyEntries(entries);
      const legacyLogin = legacyLoginOf(entries);
      if (!legacyLogin) return false;
      await setLoginData(legacyLogin.guid, legacyLogin.sessionId);
      return true;
    } finally {
      migrationRunning.current = false;
    }
  }, [setLoginData]);

  const value = useMemo<EvolokContextValue>(
    () => ({ login, logout, evolokId, firstName, migrateFromLegacyApp }),
    [login, logout, evolokId, firstName, migrateFromLegacyApp],
  );
  return <EvolokContext.Provider value={value}>{children}</EvolokContext.Provider>;
}
