import { StatusBar } from 'expo-status-bar';

import type { StatusBarColor } from '@/core/state/ThemeContext';

/**
 * The system status bar, never hidden, changes animated; "black" gives dark content. (The bar
 * is edge-to-edge and transparent on current systems, so no translucency switch is needed.)
 */
export function FocusAwareStatusBar({ statusBarColor }: { statusBarColor: StatusBarColor | '' }) {
  return <StatusBar hidden={false} animated style={statusBarColor === 'black' ? 'dark' : 'light'} />;
}
