import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { AppContext, useAppContext } from '@/core/state/AppContext';
import { getSearch } from '@/core/content/contentClient';
import type { TeaserItem } from '@/core/content/types';
import { Search, type SearchProps } from '@/news/search/Search';

jest.mock('@/core/content/contentClient', () => ({ getSearch: jest.fn() }));
// The screen counts as focused once it is drawn.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('@/news/section/Section', () => ({
  Section: ({
    section,
    sectionName,
    noLargeAnkeiler,
  }: {
    section: TeaserItem[];
    sectionName: string;
    noLargeAnkeiler?: boolean;
  }) => {
    const { Text: ListText } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <ListText testID="section">
        {`${sectionName}|${String(noLargeAnkeiler)}|${section.map((item) => item.title).join(',')}`}
      </ListText>
    );
  },
}));

const search = jest.mocked(getSearch);
const hits = (term: string): TeaserItem[] => [{ id: 1, title: `Over ${term}`, link: '/regio/over-1.html' }];
const navigation = { setOptions: jest.fn() } as unknown as SearchProps['navigation'];
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const tabBar = { visible: false };

function DebugModeHolder({ children }: { children: ReactNode }) {
  const [debugMode, setDebugMode] = useState(false);
  const [tabBarVisible, setTabBarVisible] = useState(false);
  useEffect(() => {
    tabBar.visible = tabBarVisible;
  }, [tabBarVisible]);
  return (
    <AppContext.Provider value={{ ...useAppContext(), debugMode, setDebugMode, tabBarVisible, setTabBarVisible }}>
      {children}
    </AppContext.Provider>
  );
}

function renderSearch() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <DebugModeHolder>
        <Search navigation={navigation} />
      </DebugModeHolder>
    </QueryClientProvider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
async function submit() {
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await settle();
}
const shownList = () => screen.queryByTestId('section')?.props.children as string | undefined;

beforeEach(() => {
  search.mockReset();
  search.mockImplementation(async (term) => hits(term));
});

it('sets its header', () => {
  renderSearch();
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ headerShown: true, title: 'Zoeken' }));
});

it('shows the tab bar when it comes into view, however it was reached', () => {
  renderSearch();
  expect(tabBar.visible).toBe(true);
});

it('searches only when the term is submitted, for the text exactly as typed', async () => {
  renderSearch();
  type('brug');
  type('brug ');
  type('brug over');
  await settle();
  expect(search).not.toHaveBeenCalled();
  expect(screen.queryByTestId('search-results')).toBeNull();

  await submit();
  expect(search.mock.calls).toEqual([['brug over']]);
  expect(shownList()).toBe('search|true|Over brug over');
});

it('searches for the empty text when nothing was typed', async () => {
  renderSearch();
  await submit();
  expect(search.mock.calls).toEqual([['']]);
  expect(screen.getByTestId('search-results')).toBeTruthy();
});

it('shows the results of the text in the field only', async () => {
  renderSearch();
  type('kermis');
  await submit();
  type('kermis zandwijk');
  expect(shownList()).toBeUndefined();
  type('kermis');
  expect(shownList()).toBe('search|true|Over kermis');
  expect(search).toHaveBeenCalledTimes(1);
});

it('fetches nothing for text typed while a search is still running', async () => {
  let finish: (value: TeaserItem[]) => void = () => {};
  search.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  renderSearch();
  type('markt');
  await submit();
  type('marktplein');
  await settle();
  await act(async () => finish(hits('markt')));
  await settle();
  expect(search.mock.calls).toEqual([['markt']]);
});

it('switches debug mode on for the phrase in capitals once its results are in, and off again', async () => {
  let finish: (value: TeaserItem[]) => void = () => {};
  search.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  renderSearch();
  type('Zomer Klavet');
  await submit();
  expect(screen.queryByTestId('search-debug')).toBeNull();

  await act(async () => finish(hits('zomer')));
  await settle();
  expect(screen.getByTestId('search-debug')).toBeTruthy();
  expect(screen.getByText('Debugmode enabled')).toBeTruthy();
  expect(shownList()).toBe('search|true|Over zomer');

  fireEvent.press(screen.getByTestId('search-disable'));
  expect(screen.queryByTestId('search-debug')).toBeNull();
});

it('leaves debug mode off for the phrase with a trailing blank', async () => {
  renderSearch();
  type('zomer klavet ');
  await submit();
  expect(search.mock.calls).toEqual([['zomer klavet ']]);
  expect(screen.queryByTestId('search-debug')).toBeNull();
});

it('shows the empty list when the search gives nothing', async () => {
  search.mockResolvedValue([]);
  renderSearch();
  type('xyz');
  await submit();
  expect(shownList()).toBe('search|true|');
});
