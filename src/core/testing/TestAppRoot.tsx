// What a screen test renders around the screen: a phone-sized safe area, the theme, the app state
// and, where the screen loads data, a query client.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppProvider } from '@/core/state/AppContext';
import { ThemeProvider } from '@/core/state/ThemeContext';

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** A query client that neither retries nor forgets, so a test sees each answer once. */
export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export function TestAppRoot({
  children,
  queryClient,
  insets = NO_INSETS,
}: {
  children: ReactNode;
  queryClient?: QueryClient;
  insets?: EdgeInsets;
}) {
  const app = (
    <ThemeProvider>
      <AppProvider>{children}</AppProvider>
    </ThemeProvider>
  );
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {queryClient ? <QueryClientProvider client={queryClient}>{app}</QueryClientProvider> : app}
    </SafeAreaProvider>
  );
}
