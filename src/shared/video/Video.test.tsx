/*
 * Tests the thumbnail and, by pressing it, the full-screen player, with fakes for the web view,
 * the close-button setting and the URL opener. The web view fake lets a test finish a load or ask
 * for a navigation by hand, and the opener fake records what went to the system. These fakes keep
 * their state between tests, so each test begins with a reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image, Modal } from 'react-native';

import { config } from '@/config/settings';
import { loadLazyCodeBeforeAll } from '@/core/testing/settle';
import { Video } from '@/shared/video/Video';
import { __reset as resetChrome, __setShowsModalCloseButton } from '@/platform/modalChrome/fake';
import { __opened, __reset as resetOpener } from '@/platform/urlOpener/fake';
import {
  __finishLoad,
  __lastWebView,
  __requestLoad,
  __reset as resetWebView,
  __webViews,
} from '@/platform/webView/fake';

// The player's code loads lazily behind the first draw.
loadLazyCodeBeforeAll(() => <Video videoId="x8Kp2" />);

/**
 * Spelled out instead of built with playerPageUrl, so a change in the form of the address fails
 * here.
 */
const playerUrl = `${config.videoPlayerHost}/embed/vrel?autoplay=true&videoId=x8Kp2`;

/**
 * The lookup throws unless exactly one Image is drawn, so it also checks that the thumbnail is the
 * only picture.
 */
const thumbnailUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

beforeEach(() => {
  resetWebView();
  resetChrome();
  resetOpener();
});

// Runs after a failed test too, so the fake clock of the thumbnail test cannot leak into the
// player tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('Video thumbnail', () => {
  it('falls back to the platform still, stamped once at first draw', () => {
    jest.useFakeTimers({ now: new Date('2024-05-17T08:30:15Z') });
    render(<Video videoId="x8Kp2" />);
    const first = thumbnailUri();
    expect(first).toBe(
      `${config.videoImageHost}/img/account=${config.videoAccountId}/item=x8Kp2/thumbid=1/image.jpg?v=20240517083015`,
    );
    // The clock moves from 08:30:15 to 09:00:00. A URL worked out on each draw would now carry a
    // new stamp; the same text shows that the state initialiser ran only once.
    jest.setSystemTime(new Date('2024-05-17T09:00:00Z'));
    screen.rerender(<Video videoId="x8Kp2" />);
    expect(thumbnailUri()).toBe(first);
  });

  it('uses the entry picture when there is one', () => {
    render(<Video videoId="x8Kp2" imageUrl="https://beeld.example/still.jpg" />);
    expect(thumbnailUri()).toBe('https://beeld.example/still.jpg');
  });
});

describe('Video player', () => {
  // Checks first that neither the modal nor a web view exists, so whatever a test finds afterwards
  // was brought up by the press.
  function openPlayer() {
    render(<Video videoId="x8Kp2" />);
    expect(screen.queryByTestId('video-player-modal')).toBeNull();
    expect(__webViews()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('video-thumb-x8Kp2'));
  }

  it('opens the player page in a web view, with a spinner until it has loaded', () => {
    openPlayer();
    expect(screen.getByTestId('video-player-modal')).toBeTruthy();
    expect(__lastWebView().props).toMatchObject({
      source: { uri: playerUrl },
      mediaPlaybackRequiresUserAction: false,
      scrollEnabled: false,
    });
    // No theme is set here, so the light look applies: a black spinner on white.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('black');
    act(() => __finishLoad());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('sends a link leaving the player to the system browser and stays on the player page', () => {
    openPlayer();
    // The answer is what the web view goes by: false keeps it from loading the address. The
    // address goes to the opener in the same call.
    expect(__requestLoad({ url: 'https://www.youtube.example/watch?v=1' })).toBe(false);
    expect(__opened).toEqual(['https://www.youtube.example/watch?v=1']);
    expect(__requestLoad({ url: `${playerUrl}&t=12`, navigationType: 'other' })).toBe(true);
    expect(__lastWebView().props.source).toEqual({ uri: playerUrl });
  });

  it('hands no other scheme to the system', () => {
    openPlayer();
    // A refusal alone would not be enough; the empty list below shows that these addresses were
    // not passed on either.
    for (const url of ['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/app.db'])
      expect(__requestLoad({ url })).toBe(false);
    expect(__opened).toEqual([]);
  });

  it('closes with its close button and unloads the page', () => {
    openPlayer();
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(screen.queryByTestId('video-player-modal')).toBeNull();
    expect(__webViews()).toHaveLength(0);
  });

  it('leaves closing to the back action where the platform has one', () => {
    // Has to come before the player is drawn, because VideoPlayer reads the setting while
    // rendering.
    __setShowsModalCloseButton(false);
    openPlayer();
    expect(screen.queryByTestId('video-player-close')).toBeNull();
    // React Native calls onRequestClose for the Android back action; calling the prop by hand
    // stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('video-player-modal')).toBeNull();
  });
});
