/**
 * The root component: the app-wide providers, outer to inner, and inside them the app once
 * the remote-configuration attempt (and the font load) has ended, whatever its outcome.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/core/App';
import { AppProvider } from '@/core/AppContext';
import { prefetchFirstScreen } from '@/core/content/prefetch';
import { EvolokProvider } from '@/core/EvolokContext';
import { loadAppFonts } from '@/core/fonts';
import { PersistedQueryProvider } from '@/core/PersistedQueryProvider';
import { fetchRemoteConfig } from '@/core/startup';
import { ThemeProvider } from '@/core/ThemeContext';
import { ConsentNotice } from '@/platform/ConsentNotice';
import { crashReporter } from '@/platform/crashReporter';

export function Providers() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    crashReporter.log('App mounted.');
    let cancelled = false;
    const remote = fetchRemoteConfig().finally(prefetchFirstScreen);
    Promise.allSettled([remote, loadAppFonts()]).then(() => {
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
          <PersistedQueryProvider>
            <AppProvider>
              {ready ? <App /> : null}
              <ConsentNotice />
            </AppProvider>
          </PersistedQueryProvider>
        </ThemeProvider>
      </EvolokProvider>
    </SafeAreaProvider>
  );
}
