import { act, cleanup, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Runs a test file on fake timers and lets whatever is still pending after each test (an
 * animation, a delayed fade, lazily loaded code) run inside act, so that no state update lands
 * after the test outside of one. Call once at the top of the file.
 */
export function settleTimersAfterEach(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
}

/**
 * Draws `ui` once before the file's tests and lets the code it loads lazily arrive inside act,
 * so that the tests draw it at once, as a screen whose code is in does.
 */
export function loadLazyCodeBeforeAll(ui: () => ReactElement): void {
  beforeAll(async () => {
    render(ui());
    await act(async () => {});
    cleanup();
  });
}
