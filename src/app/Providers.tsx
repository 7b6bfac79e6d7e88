/**
 * The root component: the app-wide providers, outer to inner, and inside them the app once the
 * load before mount has ended (see beforeMount), whatever its outcome; meanwhile the launch logo,
 * never a blank page.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app/App';
import { AppProvider } from '@/core/state/AppContext';
import { takeLoadBeforeMount } from '@/app/beforeMount';
import { EvolokProvider } from '@/core/identity/EvolokContext';
import { PersistedQueryProvider } from '@/core/content/PersistedQueryProvider';
import { restoreSchemas } from '@/app/restoreSchemas';
import { ThemeProvider, useThemeLook } from '@/core/state/ThemeContext';
import { BrandStyle } from '@/config/brand';
import { LaunchLogo } from '@/core/startup/LaunchLogo';
import { ConsentNotice } from '@/platform/consent/ConsentNotice';
import { crashReporter } from '@/platform/crashReporter';

function WaitingLogo() {
  const { isDarkMode } = useThemeLook();
  return <LaunchLogo isDarkMode={isDarkMode} />;
}

/** The consent sheet in the app's scheme, its buttons and switches in the brand's call-to-action colour. */
function ThemedConsentNotice() {
  const { isDarkMode } = useThemeLook();
  return <ConsentNotice isDarkMode={isDarkMode} accentColor={BrandStyle.cta} />;
}

export function Providers() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    crashReporter.log('App mounted.');
    let cancelled = false;
    // Started when the code loaded (index.ts); the remote-configuration outcome does not matter.
    takeLoadBeforeMount().then(() => {
      if (!cancelled) setReady(true);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <SafeAreaProvider>
      <EvolokProvider>
        <ThemeProvider>
          <PersistedQueryProvider restoreSchemas={restoreSchemas}>
            <AppProvider>
              {ready ? <App /> : <WaitingLogo />}
              <ThemedConsentNotice />
            </AppProvider>
          </PersistedQueryProvider>
        </ThemeProvider>
      </EvolokProvider>
    </SafeAreaProvider>
  );
}
