/**
 * Around each tab's screens: a fault while drawing them (data of a shape no check foresaw, say)
 * becomes the tab's error state with a way to try again, instead of a white page, and is
 * reported to the crash reporter. The tab bar stays, so the other tabs remain reachable.
 */
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, BrandStyle } from '@/config/brand';
import { useAppContext } from '@/core/state/AppContext';
import { useColors } from '@/core/state/colors';
import { crashReporter } from '@/platform/crashReporter';

export const SCREEN_FAULT_TEXT = 'Deze pagina kon niet worden getoond.';

function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  const { setTabBarVisible } = useAppContext();
  // The screen that failed may have hidden the bar; without it there is no way to another tab.
  useEffect(() => setTabBarVisible(true), [setTabBarVisible]);
  return (
    <View testID="screen-fault" style={[styles.column, { backgroundColor: colors.background }]}>
      <Text style={[styles.message, { color: colors.text }]}>{SCREEN_FAULT_TEXT}</Text>
      <Pressable
        testID="screen-fault-retry"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>Opnieuw proberen</Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
  /** Bumped by each try, so the screens are drawn afresh rather than from their broken state. */
  attempt: number;
}

export class TabErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reported = error instanceof Error ? error : new Error(String(error));
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    crashReporter.log(where ? `Screen fault ${where}` : 'Screen fault');
    crashReporter.recordError(reported);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFault onRetry={this.retry} />;
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { fontFamily: 'ApercuPro-Regular', fontSize: 18, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: BrandStyle.cta, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  pressed: { opacity: 0.7 },
  buttonText: { color: BrandColors.white, fontFamily: 'ApercuPro-Regular', fontSize: 16, fontWeight: 'bold' },
});
