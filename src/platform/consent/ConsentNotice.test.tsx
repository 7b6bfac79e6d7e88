/*
 * Renders the consent notice against a real consent layer, with only the network call replaced by
 * a mock. `shownNotice` brings the layer to the point where the notice is visible; the tests then
 * press its buttons and read the outcome back from the layer. That way they cover the path from a
 * press to the stored status and the change callback, as well as the notice closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConsentNotice } from '@/platform/consent/ConsentNotice';
import { createConsentLayer } from '@/platform/consent/consentLayer';
import { createStore } from '@/platform/storage';

const purposes = [
  { id: 'cookies', name: 'Cookies en gegevens op je apparaat' },
  { id: 'improve_products', name: 'Gebruik meten en de app verbeteren' },
  { id: 'social_media', name: 'Berichten van sociale media' },
];

/**
 * Gives each call of `shownNotice` a store name of its own, so that a choice made in one test is
 * not looked up under the same name in the next.
 */
let storeCount = 0;

async function shownNotice() {
  const store = createStore(`consent-notice-test-${(storeCount += 1)}`);
  const fetchImpl = jest.fn(async (url: string) => ({
    ok: true,
    status: 200,
    // One mock serves both kinds of request: a URL ending in `/events` gets a plain
    // acknowledgement, any other the notice with its purposes.
    json: async () => (url.endsWith('/events') ? { ok: true } : { noticeId: 'Vr3LnT8k', purposes }),
  }));
  const layer = createConsentLayer({
    store,
    host: 'https://consent.test',
    fetchImpl: fetchImpl as unknown as typeof fetch,
  });
  layer.initialize({ apiKey: 'key', noticeId: 'Vr3LnT8k' });
  // The purposes come from an asynchronous request, so the helper waits for the layer to be ready
  // before it renders and asks for the notice.
  await new Promise<void>((resolve) => layer.onReady(resolve));
  const changed = jest.fn();
  // Subscribed only once the layer is ready, so nothing fired during initialization counts towards
  // the single call the tests expect.
  layer.onConsentChanged(changed);
  render(<ConsentNotice layer={layer} />);
  // The notice is mounted before it is asked for, so it has to appear in response to the layer.
  // `act` flushes that update before the first query.
  act(() => layer.setupUI());
  return { layer, changed, fetchImpl };
}

describe('ConsentNotice', () => {
  it('shows nothing while the layer does not ask for it', () => {
    const layer = createConsentLayer({
      store: createStore('consent-notice-idle'),
      host: 'https://consent.test',
      fetchImpl: jest.fn(),
    });
    // This layer is neither initialized nor told to set up its UI, so the mounted notice has no
    // reason to appear.
    render(<ConsentNotice layer={layer} />);
    expect(screen.queryByTestId('consent-accept')).toBeNull();
  });

  it('"Akkoord" enables every purpose, fires the change and closes', async () => {
    const { layer, changed } = await shownNotice();
    expect(screen.getByText('Jouw privacy')).toBeTruthy();

    fireEvent.press(screen.getByTestId('consent-accept'));

    expect(changed).toHaveBeenCalledTimes(1);
    // Read from the layer and not from the screen, which shows that the press reached the stored
    // status. The order of the ids matters to `toEqual`.
    expect((await layer.getUserStatus()).purposes.global).toEqual({
      enabled: ['cookies', 'improve_products', 'social_media'],
      disabled: [],
    });
    expect(screen.queryByTestId('consent-accept')).toBeNull();
  });

  it('"Weigeren" disables every purpose', async () => {
    const { layer, changed } = await shownNotice();
    fireEvent.press(screen.getByTestId('consent-decline'));
    expect(changed).toHaveBeenCalledTimes(1);
    expect((await layer.getUserStatus()).purposes.global.enabled).toEqual([]);
  });

  it('"Instellingen" offers a switch per purpose, all off, and "Opslaan" stores what was switched on', async () => {
    const { layer, changed } = await shownNotice();
    fireEvent.press(screen.getByTestId('consent-settings'));

    for (const purpose of purposes) {
      // No choice has been made yet, so each switch must start off; consent is never preselected.
      expect(screen.getByTestId(`consent-purpose-${purpose.id}`).props.value).toBe(false);
      expect(screen.getByText(purpose.name)).toBeTruthy();
    }
    fireEvent(screen.getByTestId('consent-purpose-social_media'), 'valueChange', true);
    // Switched on and off again, so 'cookies' must end up among the disabled purposes: the last
    // position counts.
    fireEvent(screen.getByTestId('consent-purpose-cookies'), 'valueChange', true);
    fireEvent(screen.getByTestId('consent-purpose-cookies'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('consent-save'));

    // Three switch changes and one save give a single call, so moving a switch alone does not fire
    // the change.
    expect(changed).toHaveBeenCalledTimes(1);
    expect((await layer.getUserStatus()).purposes.global).toEqual({
      enabled: ['social_media'],
      disabled: ['cookies', 'improve_products'],
    });
    expect(screen.queryByTestId('consent-save')).toBeNull();
  });

  it('preferences opened later start from the stored choice', async () => {
    const { layer } = await shownNotice();
    fireEvent.press(screen.getByTestId('consent-accept'));
    act(() => layer.showPreferences());
    // Accepting enabled all purposes, so this switch now starts on, where a first visit shows it
    // off.
    expect(screen.getByTestId('consent-purpose-improve_products').props.value).toBe(true);
  });
});
