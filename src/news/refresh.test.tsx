/*
 * Tests pull-to-refresh handling and refetching when a screen regains focus. `refreshSection` is
 * called directly with a recording setter, so the order of indicator states can be compared.
 * `useRefreshOnFocus` runs inside a real navigation container with two screens, because focus
 * changes come from navigating between them.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { refreshSection, useRefreshOnFocus } from '@/news/refresh';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

describe('refreshSection', () => {
  // A zero-delay timer fires after the promise callbacks already queued, so a settled refresh has
  // reported its end by then. This needs real timers.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['resolves', () => Promise.resolve('ok')],
    ['rejects', () => Promise.reject(new Error('Content request failed'))],
    [
      'throws before it starts',
      () => {
        // Throws synchronously, so the caller gets no promise to attach a handler to.
        throw new Error('boom');
      },
    ],
  ])('ends the indicator when the refresh %s', async (_name, refresh) => {
    const states: boolean[] = [];
    expect(() =>
      refreshSection({ refresh: refresh as () => Promise<unknown>, setRefreshing: (value) => states.push(value) }),
    ).not.toThrow();
    // Right after the call only the start is recorded, even when `refresh` threw at once; the end
    // arrives after the flush.
    expect(states).toEqual([true]);
    await flush();
    expect(states).toEqual([true, false]);
  });

  it('returns before the refresh is done and works without a setter', async () => {
    // Replaced by the promise's own `resolve` once `refresh` is called, so the test decides when
    // the refresh ends.
    let finish: () => void = () => undefined;
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const states: boolean[] = [];
    refreshSection({ refresh, setRefreshing: (value) => states.push(value) });
    expect(refresh).toHaveBeenCalledTimes(1);
    await flush();
    // The refresh is still pending after a full timer turn, so the indicator has to stay on.
    expect(states).toEqual([true]);
    finish();
    await flush();
    expect(states).toEqual([true, false]);

    expect(() => refreshSection({ refresh: () => Promise.reject(new Error('offline')) })).not.toThrow();
    await flush();
  });
});

describe('useRefreshOnFocus', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();

  // `Feed` is defined here to close over the given `refetch`. It stays mounted below `Article` in
  // the stack, so going back gives it focus again without a new mount.
  function renderFeedAndArticle(refetch: () => unknown) {
    function Feed() {
      useRefreshOnFocus(refetch);
      return <Text>Feed</Text>;
    }
    const Article = () => <Text>Article</Text>;
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name="Article" component={Article} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('leaves the first focus to the screen’s own load and refetches on every return', () => {
    const refetch = jest.fn(() => Promise.resolve());
    renderFeedAndArticle(refetch);
    expect(screen.getByText('Feed')).toBeOnTheScreen();
    expect(refetch).not.toHaveBeenCalled();

    // Losing focus must not refetch; the count goes from 0 to 1 only on the way back, and the
    // second round trip shows that later returns count too.
    act(() => navigation.navigate('Article'));
    expect(refetch).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    expect(refetch).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate('Article'));
    act(() => navigation.goBack());
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('survives a refetch that fails', async () => {
    const refetch = jest.fn(() => Promise.reject(new Error('offline')));
    renderFeedAndArticle(refetch);
    act(() => navigation.navigate('Article'));
    act(() => navigation.goBack());
    // Lets the rejected promise's callbacks run before the test finishes.
    await act(async () => undefined);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
