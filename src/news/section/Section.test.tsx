import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { FeedItem, TeaserItem } from '@/core/content/types';
import { ListItem } from '@/news/section/ListItem';
import { Section } from '@/news/section/Section';
import { __events, __reset as resetAnalytics } from '@/platform/analytics/fake';
import { __reset as resetRemote, __setRemoteValues } from '@/platform/remoteConfig/fake';
import { urlOpener } from '@/platform/urlOpener';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The list measures its window; under jest there is none, so it gets a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 2000)),
    measureFirstChildLayout: jest.fn(box(400, 2000)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
// Keeps the real list and records what is asked of its handle.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const scrollToOffset = jest.fn();
  const FlashList = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ scrollToOffset }));
    return createElement(actual.FlashList, props);
  });
  return { ...actual, FlashList, __scrollToOffset: scrollToOffset };
});
jest.mock('@/shared/ads/Ad', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Ad: ({ slot, pageType }: { slot: number; pageType: string }) => <MockText>{`banner ${slot} ${pageType}`}</MockText>,
  };
});
jest.mock('@/shared/ads/FeedNativeAd', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    FeedNativeAd: ({ slot, type }: { slot: string; type: string }) => <MockText>{`native ${slot} ${type}`}</MockText>,
  };
});
// The video carousel comes lazily from the carousel's chunk; here it only says how many it got.
jest.mock('@/shared/carousel/carouselChunk', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const HighlightVideoGroup = ({ videos }: { videos: unknown[] }) => <MockText>{`videos ${videos.length}`}</MockText>;
  return { provideCarouselChunk: jest.fn(), loadCarouselChunk: async () => ({ HighlightVideoGroup }) };
});

const scrollToOffset: jest.Mock = jest.requireMock('@shopify/flash-list').__scrollToOffset;

const teaser = (n: number, extra: Partial<TeaserItem> = {}): TeaserItem => ({
  id: 810000 + n,
  title: `Bericht ${n} uit de regio`,
  link: `/regio/bericht-${n}-${810000 + n}.html`,
  imageUrl: `https://images.example.nl/LANDSCAPE_1280/${n}.jpg`,
  author: 'Sanne Bakker',
  __typename: 'TopStoriesGroup',
  ...extra,
});

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();
const openedArticles: unknown[] = [];

/** A tab bar of one button that announces its press the way the app's tab bar does. */
function TestTabBar({ state, navigation }: BottomTabBarProps) {
  const route = state.routes[0]!;
  return (
    <Pressable
      testID="tab-Nieuws"
      onPress={() => navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true })}
    />
  );
}

/** Renders the feed in a news tab and lets the list and the tab view settle (the tab view waits 32 ms). */
async function renderFeed(section: FeedItem[], sectionName: string) {
  function Feed({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <Section
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
        section={section}
        sectionName={sectionName}
      />
    );
  }
  function Detail({ route }: NativeStackScreenProps<ParamListBase>) {
    openedArticles.push(route.params);
    return <Text>Artikel</Text>;
  }
  function NewsTab() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Feed" component={Feed} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    );
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator id="Tabs" tabBar={(props) => <TestTabBar {...props} />} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Nieuws" component={NewsTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

beforeEach(() => {
  resetRemote();
  resetAnalytics();
  scrollToOffset.mockClear();
  openedArticles.length = 0;
});

const frontPage: FeedItem[] = [{ __typename: 'Ad', slot: 4 }, 'Uitgelicht', teaser(1), teaser(2), teaser(3)];

describe('Section', () => {
  it('hides a title that opens the list and draws the first teaser under a title large', async () => {
    await renderFeed(
      ['Sport', teaser(1), teaser(2), 'Laatste nieuws', teaser(3, { __typename: 'RecentGroup' })],
      'sport',
    );
    expect(within(screen.getByTestId('feed-item-0')).queryByText('Sport')).toBeNull();
    expect(screen.getAllByTestId('section-header').map((header) => header.props.children)).toEqual(['Laatste nieuws']);
    expect(within(screen.getByTestId('feed-item-1')).getByTestId('ankeiler-large')).toBeOnTheScreen();
    expect(within(screen.getByTestId('feed-item-2')).getByTestId('ankeiler-small')).toBeOnTheScreen();
    expect(within(screen.getByTestId('feed-item-4')).getByTestId('ankeiler-small')).toBeOnTheScreen();
    expect(screen.queryByTestId('hub-button')).toBeNull();
  });

  it('puts the hub button above the front page’s fourth element when that is a teaser', async () => {
    await renderFeed(frontPage, 'voorpagina');
    expect(screen.getByText('banner 4 home')).toBeOnTheScreen();
    expect(screen.getByTestId('section-header').props.children).toBe('Uitgelicht');
    expect(within(screen.getByTestId('feed-item-2')).getByTestId('ankeiler-large')).toBeOnTheScreen();
    expect(screen.getAllByTestId('hub-button')).toHaveLength(1);
    expect(within(screen.getByTestId('feed-item-3')).getByTestId('hub-button')).toBeOnTheScreen();
    expect(within(screen.getByTestId('feed-item-3')).getByTestId('ankeiler-small')).toBeOnTheScreen();
  });

  it.each([
    ['a section tab', frontPage, 'sport'],
    [
      'a front page whose fourth element is a title',
      [teaser(1), teaser(2), teaser(3), 'Sport', teaser(4)],
      'voorpagina',
    ],
  ])('shows no hub button on %s', async (_name, feed, sectionName) => {
    await renderFeed(feed, sectionName);
    expect(screen.queryByTestId('hub-button')).toBeNull();
  });

  it('shows no hub button for a config without top', async () => {
    __setRemoteValues({ hubConfig: '{}' });
    await renderFeed(frontPage, 'voorpagina');
    expect(screen.queryByTestId('hub-button')).toBeNull();
  });

  it('falls back to the word game for a malformed config and opens it as an app link', async () => {
    const openURL = jest.spyOn(urlOpener, 'openURL');
    __setRemoteValues({ hubConfig: 'geen json' });
    await renderFeed(frontPage, 'voorpagina');
    expect(within(screen.getByTestId('hub-button')).getByText(/^Speel de .+!$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hub-button'));
    expect(openURL).toHaveBeenCalledWith('vrel://wordle');
    expect(__events).toEqual([{ name: 'hubTopClick', params: { hubTopClick_url: 'vrel://wordle' } }]);
    openURL.mockRestore();
  });

  it('does not open a hub address that is neither the app’s own nor a web page', async () => {
    const openURL = jest.spyOn(urlOpener, 'openURL');
    __setRemoteValues({ hubConfig: JSON.stringify({ top: { url: 'javascript:alert(1)', title: 'Doe mee' } }) });
    await renderFeed(frontPage, 'voorpagina');
    fireEvent.press(screen.getByTestId('hub-button'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('shows the empty state for an empty feed', async () => {
    await renderFeed([], 'sport');
    expect(screen.getByTestId('feed-empty')).toHaveTextContent('Geen artikelen gevonden.');
  });

  it('draws the other elements with their own renderers', async () => {
    const feed: FeedItem[] = [
      teaser(1),
      { isAd: true, slot: 'n1', type: 'ankeiler', __typename: 'TopStoriesGroup' },
      teaser(2),
      '',
      { __typename: 'HighlightVideoGroup', data: [{ sourceId: 'v-1' }, { title: 'Zonder id' }] },
      { __typename: 'Ad', slot: 6 },
    ];
    await renderFeed(feed, 'sport/voetbal');
    expect(screen.getByText('native n1 ankeiler')).toBeOnTheScreen();
    expect(within(screen.getByTestId('feed-item-2')).getByTestId('ankeiler-small')).toBeOnTheScreen();
    // The video carousel's code arrives lazily.
    expect(await screen.findByText('videos 1')).toBeOnTheScreen();
    expect(screen.getByText('banner 6 sectionoverview')).toBeOnTheScreen();
  });

  it('opens the pressed teaser’s article with what shows before it has loaded', async () => {
    await renderFeed(frontPage, 'voorpagina');
    fireEvent.press(screen.getByTestId('feed-teaser-3'));
    await settle();
    expect(screen.getByText('Artikel')).toBeOnTheScreen();
    const item = teaser(2, { __typename: 'TopStoriesGroup' });
    expect(openedArticles.at(-1)).toEqual({
      url: item.link,
      article: item,
      id: item.id,
      imageUrl: item.imageUrl,
      imagePhotographer: undefined,
      title: item.title,
      author: 'Sanne Bakker',
    });
  });

  it('scrolls to the top on a press of its bottom tab, only while its screen is in view', async () => {
    await renderFeed(frontPage, 'voorpagina');
    fireEvent.press(screen.getByTestId('tab-Nieuws'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    await settle();

    fireEvent.press(screen.getByTestId('feed-teaser-2'));
    await settle();
    expect(screen.getByText('Artikel')).toBeOnTheScreen();
    scrollToOffset.mockClear();
    fireEvent.press(screen.getByTestId('tab-Nieuws'));
    expect(scrollToOffset).not.toHaveBeenCalled();

    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('tab-Nieuws'));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });
});

describe('ListItem', () => {
  it('renders nothing for a missing item', () => {
    const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
    render(<ListItem item={undefined} index={3} sectionName="voorpagina" navigation={navigation} section={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
