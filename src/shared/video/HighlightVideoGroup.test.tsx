/*
 * Tests the arrows and the carousel settings of the group against a mock carousel. The mock keeps
 * its latest props and a snap function in mockCarousel, which lets a test play a swipe or read the
 * settings. An arrow press takes the full path: the group calls scrollTo on the ref, the mock
 * snaps and reports the index, and the group redraws every page with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import type { VideoItem } from '@/core/content/types';
import { ThemeLookContext } from '@/core/state/ThemeContext';
import { HighlightVideoGroup } from '@/shared/video/HighlightVideoGroup';
import { loadLazyCodeBeforeAll } from '@/core/testing/settle';

// The real carousel draws under jest but never snaps (no gestures, no animation frames). This one
// draws every page and snaps at once, as the real one reports after its animation.
let mockCarousel: { props: Record<string, unknown>; snap: (index: number) => void } | undefined;
// babel-jest lifts this call above the imports and accepts outer variables of the file in the
// factory only when their name starts with `mock`. That is why the store is called mockCarousel
// and React is fetched inside with requireActual.
jest.mock('react-native-reanimated-carousel', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: (props: {
      ref: unknown;
      data: unknown[];
      loop?: boolean;
      renderItem: (info: { item: unknown; index: number }) => ReactNode;
      onSnapToItem?: (index: number) => void;
    }) => {
      const count = props.data.length;
      // A looping carousel reports a wrapped index: with three pages snap(3) gives (3 + 3) % 3 = 0
      // and snap(-1) gives 2. Adding the count first matters because % keeps the minus sign in
      // JavaScript.
      const snap = (index: number) => props.onSnapToItem?.(props.loop ? (index + count) % count : index);
      // Replaced on every draw, so a test works with the newest props and callback.
      mockCarousel = { props, snap };
      // Fills the ref the group holds, so its snapToItem ends up here and the new index is
      // reported within the same press.
      useImperativeHandle(props.ref, () => ({ scrollTo: jest.fn(({ index }: { index: number }) => snap(index)) }));
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index} testID={`page-${index}`}>
              {props.renderItem({ item, index })}
            </View>
          ))}
        </View>
      );
    },
  };
});

/**
 * Spreads the surrounding look first, so only the content width differs from the default theme.
 */
function WithTheme({ maxScreenWidth, children }: { maxScreenWidth: number; children: ReactNode }) {
  const base = useContext(ThemeLookContext);
  return <ThemeLookContext.Provider value={{ ...base, maxScreenWidth }}>{children}</ThemeLookContext.Provider>;
}

const videos: VideoItem[] = [
  { sourceId: 'v1', title: 'Brand in loods aan de Havenweg' },
  { sourceId: 'v2', title: 'Kermis trekt duizenden bezoekers' },
  { sourceId: 'v3', title: 'Nieuwe brug over de Vecht geopend' },
];

// The player's code loads lazily behind the first draw.
loadLazyCodeBeforeAll(() => <HighlightVideoGroup videos={videos} />);

function renderGroup(list: VideoItem[], maxScreenWidth = 700) {
  render(
    <WithTheme maxScreenWidth={maxScreenWidth}>
      <HighlightVideoGroup videos={list} />
    </WithTheme>,
  );
}

/**
 * The mock draws all pages at once and every page has its own arrows, so for three videos each
 * count is either 0 or 3.
 */
const arrows = () => ({
  back: screen.queryAllByTestId('video-prev').length,
  forward: screen.queryAllByTestId('video-next').length,
});

describe('HighlightVideoGroup arrows', () => {
  it('shows none for a single video', () => {
    renderGroup(videos.slice(0, 1));
    expect(screen.getByText('Brand in loods aan de Havenweg')).toBeTruthy();
    expect(arrows()).toEqual({ back: 0, forward: 0 });
  });

  it('shows only the forward arrow on the first page, on every page of the carousel', () => {
    renderGroup(videos);
    expect(arrows()).toEqual({ back: 0, forward: 3 });
  });

  it('moves one page per press and follows the index to the last page', () => {
    renderGroup(videos);
    fireEvent.press(screen.getAllByTestId('video-next')[0]!);
    expect(arrows()).toEqual({ back: 3, forward: 3 });
    // Any page's button would do, since all pages share one current index; the presses take it
    // from 0 to 1, 2 and back to 1.
    fireEvent.press(screen.getAllByTestId('video-next')[1]!);
    expect(arrows()).toEqual({ back: 3, forward: 0 });
    fireEvent.press(screen.getAllByTestId('video-prev')[2]!);
    expect(arrows()).toEqual({ back: 3, forward: 3 });
  });

  it('comes back to the first page after swiping past the last', () => {
    renderGroup(videos);
    // Calling snap directly changes state outside fireEvent, which brings its own act, so act is
    // needed here to apply the redraw before the check.
    act(() => mockCarousel?.snap(2));
    expect(arrows()).toEqual({ back: 3, forward: 0 });
    act(() => mockCarousel?.snap(3));
    expect(arrows()).toEqual({ back: 0, forward: 3 });
  });
});

describe('HighlightVideoGroup carousel', () => {
  it('loops pages of 290 high, no wider than the content width, turning in 650 ms', () => {
    // Guards the test itself: in a window of 320 or less the page width would come from the
    // window, and the check below would say nothing about the content width.
    expect(Dimensions.get('window').width).toBeGreaterThan(320);
    renderGroup(videos, 320);
    expect(mockCarousel?.props).toMatchObject({
      loop: true,
      style: { width: 320, height: 290 },
      animation: { type: 'timing', duration: 650 },
    });
  });
});
