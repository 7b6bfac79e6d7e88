/*
 * Renders a feed's native ad end to end over the ads, analytics and remote-config fakes: the ad is
 * loaded, passed through the hiding rule and drawn as a teaser card. A test arranges the fakes
 * through one helper, then reads the screen, the recorded requests or the logged events.
 */
import { act, render, screen } from '@testing-library/react-native';

import { selectBrandRow } from '@/config/brand';
import { config } from '@/config/settings';
import { FeedNativeAd } from '@/shared/ads/FeedNativeAd';
import type { NativeAdContent } from '@/platform/ads';
import { remoteConfig } from '@/platform/remoteConfig';
import * as ads from '@/platform/ads/fake';
import * as analytics from '@/platform/analytics/fake';
import * as fakeRemote from '@/platform/remoteConfig/fake';

const vanDongen: NativeAdContent = { type: 'template', title: 'Fietsenmaker Van Dongen', images: [] };
const bakery: NativeAdContent = {
  type: 'native',
  headline: 'Vers brood elke ochtend bij Bakkerij De Korenschoof',
  images: [{ uri: 'https://ads.example/creative/LANDSCAPE_600/korenschoof.jpg' }],
};

// The fakes hold their records in module state, and the first test compares the whole request and
// event lists, so leftovers from another test would fail it.
beforeEach(async () => {
  ads.__reset();
  analytics.__reset();
  fakeRemote.__reset();
  await remoteConfig.setDefaults(selectBrandRow('vrel').BrandRemoteConfig);
});

/**
 * Remote values and the ad are set before the render because mounting starts the load at once. The
 * empty async act lets the load promise settle, so the state update has drawn the card before the
 * test looks.
 */
async function renderFeedAd(ad: NativeAdContent | undefined, served: Record<string, boolean> = {}) {
  fakeRemote.__setRemoteValues(served);
  ads.__setNativeAd(ad);
  render(<FeedNativeAd sectionName="voorpagina" slot="n1" type="ankeiler" />);
  await act(async () => {});
}

describe('feed native ad', () => {
  it('asks for the section unit with the slot, shows a small ad card and logs its impression', async () => {
    await renderFeedAd(bakery);
    const path = `/${config.adNetworkCode}/vrel/voorpagina`;
    expect(ads.__nativeRequests).toEqual([
      { adUnitPath: path, request: { customTargeting: { slot: 'n1' }, categoryExclusions: [] } },
    ]);
    expect(screen.getByTestId('ankeiler-small')).toBeOnTheScreen();
    expect(screen.getByText(bakery.headline!)).toBeOnTheScreen();
    expect(screen.getByText('Advertentie')).toBeOnTheScreen();
    // The served address says LANDSCAPE_600; the small card passes it through `pictureUrlFor`,
    // which gives the SQUARE_600 one.
    expect(screen.getByTestId('ankeiler-image').props.source).toEqual({
      uri: 'https://ads.example/creative/SQUARE_600/korenschoof.jpg',
    });
    expect(screen.getByTestId('native-ad-overlay')).toHaveStyle({ backgroundColor: 'rgba(52, 52, 52, 0.03)' });

    act(() => ads.__recordNativeImpressions());
    expect(analytics.__events).toEqual([{ name: 'nativeAdImpression', params: { nativeAdImpression_adUnitID: path } }]);
  });

  it.each([
    ['hideNativeAds on: a template ad shows nothing', vanDongen, true, undefined],
    ['hideNativeAds on: a native ad shows', bakery, true, bakery.headline],
    ['hideNativeAds off: a template ad shows its title', vanDongen, false, vanDongen.title],
  ])('%s', async (_case, ad, hideNativeAds, title) => {
    await renderFeedAd(ad, { hideNativeAds });
    // The label stands for the card itself. Without this check the row with no title would assert
    // nothing.
    expect(screen.queryByText('Advertentie') !== null).toBe(title !== undefined);
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('an ad without pictures shows the card without one', async () => {
    await renderFeedAd({ type: 'native', headline: 'Zomerabonnement in De Waterlelie', images: [] });
    expect(screen.getByText('Zomerabonnement in De Waterlelie')).toBeOnTheScreen();
    expect(screen.queryByTestId('ankeiler-image')).toBeNull();
  });

  // The load resolves without an ad, so no state is set and only the empty full-width wrapper
  // remains.
  it('no fill: nothing shows', async () => {
    await renderFeedAd(undefined);
    expect(screen.queryByTestId('native-ad-container')).toBeNull();
  });
});
