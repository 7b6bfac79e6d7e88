/*
 * Mounts an ad slot inside its providers and plays the ad network through a fake. A mounted slot
 * leaves its request in `__bannerRequests`; the test then makes the banner fail, load or record an
 * impression, and reads the outcome from the box, the debug lines and the logged events. The store
 * and the fakes are shared by the tests, so they are reset before each one, and stored switches
 * have to be set before the mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppProvider } from '@/core/state/AppContext';
import { selectBrandRow } from '@/config/brand';
import { config } from '@/config/settings';
import { setStored, store } from '@/core/state/storage';
import { ThemeProvider } from '@/core/state/ThemeContext';
import { Ad, type AdProps } from '@/shared/ads/Ad';
import { remoteConfig } from '@/platform/remoteConfig';
import * as ads from '@/platform/ads/fake';
import * as analytics from '@/platform/analytics/fake';
import * as fakeRemote from '@/platform/remoteConfig/fake';

const frontPage = `/${config.adNetworkCode}/vrel`;

// The brand's defaults are set after the resets, so that no reset can undo them, and awaited so
// that they are in place before a slot mounts.
beforeEach(async () => {
  store.clearAll();
  ads.__reset();
  analytics.__reset();
  fakeRemote.__reset();
  await remoteConfig.setDefaults(selectBrandRow('vrel').BrandRemoteConfig);
});

/** Mounts one slot; `showWebViews` and `debugMode` are read from the store at mount, as at start. */
function renderSlot(props: AdProps, stored: { showWebViews?: boolean; debugMode?: boolean } = {}) {
  // Compared with `undefined` because false is a value to store; a plain truth test would skip
  // `showWebViews: false`. A switch left out stays unset in the cleared store.
  if (stored.showWebViews !== undefined) setStored('showWebViews', stored.showWebViews);
  if (stored.debugMode !== undefined) setStored('debugMode', stored.debugMode);
  return render(
    <ThemeProvider>
      <AppProvider>
        <Ad {...props} />
      </AppProvider>
    </ThemeProvider>,
  );
}

/**
 * A child is either plain text or an element whose own child is the text. The order is path,
 * error, targeting, dimensions, so index 1 is the error.
 */
const debugLines = () =>
  screen
    .getByTestId('ad-debug')
    .children.map((line) => (typeof line === 'string' ? line : (line.props as { children: string }).children));

describe('Ad', () => {
  it('a failed banner goes away for good: no box, no retry, the error readable in debug mode', () => {
    renderSlot({ slot: 4, pageType: 'home' }, { debugMode: true });
    // Slot 4 goes out as "d4", and the login state as the text "false". No article id is given
    // here, so none is expected in the targeting.
    expect(ads.__bannerRequests).toEqual([
      {
        unitId: frontPage,
        sizes: ['BANNER', '320x50', '468x60', '320x100', '300x250'],
        customTargeting: { slot: 'd4', page_type: 'home', adunit: frontPage, logged_in: 'false' },
      },
    ]);

    act(() => ads.__failBanners({ code: 'no-fill', message: 'No ad to show.' }));
    expect(screen.queryByTestId('ad-box')).toBeNull();
    expect(debugLines()[1]).toBe('Ad error: {"code":"no-fill","message":"No ad to show."}');

    // Switching ads off and on again would ask anew for a slot that had not failed.
    act(() => setStored('showAds', false));
    // A separate `act` from the one before, so that the slot is rendered with ads off first;
    // within one, both changes could be batched and the off state never seen.
    act(() => setStored('showAds', true));
    expect(screen.queryByTestId('ad-box')).toBeNull();
    expect(ads.__bannerRequests).toHaveLength(1);
  });

  it('with web views off no banner is asked for, yet the four debug lines show', () => {
    renderSlot(
      { slot: 2, adSlotName: 'sport', pageType: 'detail', articleId: '4812733' },
      { showWebViews: false, debugMode: true },
    );
    expect(ads.__bannerRequests).toHaveLength(0);
    expect(screen.queryByTestId('ad-box')).toBeNull();
    const path = `${frontPage}/sport`;
    // The lines are compared as exact text, so the key order in the JSON counts too. Without a
    // banner the error stays blank and the dimensions keep their zeros.
    expect(debugLines()).toEqual([
      `AD! ${path}`,
      'Ad error: ',
      `customTarget: {"slot":"d2","page_type":"detail","adunit":"${path}","logged_in":"false","article_id":"4812733"}`,
      'adDimensions: {"height":0,"width":0,"size":""}',
    ]);
  });

  it('a loaded banner sets the box height and its impression is logged with the unit path', () => {
    renderSlot({ slot: 6, adSlotName: '/zeeland/oude-haven', pageType: 'sectionoverview' });
    expect(screen.queryByTestId('ad-debug')).toBeNull();
    // Before the ad is in, the box keeps the room of the tallest that may come (300x250 and the box's space).
    expect(screen.getByTestId('ad-box')).toHaveStyle({ minHeight: 298, marginTop: 24, backgroundColor: 'transparent' });

    act(() => ads.__loadBanners({ width: 300, height: 250, size: '300x250' }));
    // The reserved 298 gives way to the height of the banner that came, 250.
    expect(screen.getByTestId('ad-box')).toHaveStyle({ minHeight: 250 });

    act(() => ads.__recordBannerImpressions());
    // The slot name is appended after a slash as it stands, so its own leading slash makes two in
    // the logged path.
    expect(analytics.__events).toEqual([
      { name: 'adBannerImpression', params: { adBannerImpression_adUnitID: `${frontPage}//zeeland/oude-haven` } },
    ]);
  });

  it('the remote showAds switch draws no box at all', () => {
    fakeRemote.__setRemoteValues({ showAds: false });
    renderSlot({ slot: 4, pageType: 'home' });
    expect(screen.queryByTestId('ad-box')).toBeNull();
    // Checked besides the box, since a hidden slot could still have asked for a banner.
    expect(ads.__bannerRequests).toHaveLength(0);
  });
});
