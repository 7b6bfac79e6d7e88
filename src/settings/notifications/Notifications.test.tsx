/*
 * Renders the topic list and the permission step with `fetch` mocked, and checks the switches, the
 * snackbar and the request bodies that result. The mock answers list requests at once with the
 * topic fixture and takes the reply to other requests from `answers`, in the order they are sent.
 * With `holdToggles` on, such a reply waits until the test resolves its entry in `deferred`, so
 * the screen can be checked while a change is under way. `beforeEach` clears this module state,
 * the fakes and the store, because the tests share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { AppProvider } from '@/core/state/AppContext';
import { store } from '@/core/state/storage';
import { Notifications } from '@/settings/notifications/Notifications';
import { TOGGLE_FAILED_TEXT, TOPICS_FAILED_TEXT, TopicList } from '@/settings/notifications/TopicList';
import * as push from '@/platform/push/fake';
import * as snackbar from '@/platform/snackbar/fake';

type Answer = { status: number; body: unknown } | Error;
const answers: Answer[] = [];
const calls: { url: string; body?: string }[] = [];
const deferred: { resolve: () => void }[] = [];
let holdToggles = false;

/**
 * A request without a prepared answer rejects like a network failure, so an unexpected toggle ends
 * in a rollback and a snackbar instead of passing unnoticed.
 */
function respond(answer: Answer | undefined): Promise<Response> {
  if (!answer) return Promise.reject(new Error('no answer prepared'));
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status }));
}

/**
 * One value is a string and one a number, since the service's type allows both: '0' reads as off
 * and 1 as on.
 */
const topics = [
  { name: 'Sport', slug: 'sport', value: '0' },
  { name: 'Regio', slug: 'regio', value: 1 },
];

beforeEach(() => {
  answers.length = 0;
  calls.length = 0;
  deferred.length = 0;
  holdToggles = false;
  push.__reset();
  snackbar.__reset();
  store.clearAll();
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    calls.push({ url, body: typeof init?.body === 'string' ? init.body : undefined });
    if (url.includes('/topic/for-website-user')) return respond({ status: 200, body: topics });
    // The answer is taken when the request is made, not when it is released, so it stays tied to
    // its own request.
    const answer = answers.shift();
    if (!holdToggles) return respond(answer);
    return new Promise<void>((resolve) => deferred.push({ resolve })).then(() => respond(answer));
  }) as unknown as typeof fetch;
});

/**
 * A zero timeout lets the promise callbacks already queued run first; `act` applies the state
 * updates they cause. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderWith(ui: React.ReactElement) {
  // A new client for each render keeps cached lists apart: two tests use token "t" and so the same
  // query key.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <AppProvider>{ui}</AppProvider>
    </QueryClientProvider>,
  );
}

const isOn = (slug: string) => screen.getByTestId(`topic-switch-${slug}`).props.value as boolean;
const toggles = () => calls.filter((c) => c.url.includes('/device/toggle-subscription')).map((c) => c.body);

describe('TopicList', () => {
  it('shows the values as switches and puts a refused change back with a snackbar', async () => {
    renderWith(<TopicList fcmToken="tok:1" />);
    await screen.findByTestId('topic-switch-sport');
    expect([isOn('sport'), isOn('regio')]).toEqual([false, true]);

    holdToggles = true;
    answers.push({ status: 500, body: { error: 'stuk' } });
    fireEvent(screen.getByTestId('topic-switch-sport'), 'valueChange', true);
    await settle();
    // The reply is still held here, so this is the optimistic value from the cache.
    expect(isOn('sport')).toBe(true);
    await act(async () => deferred[0]!.resolve());
    await settle();
    await settle();
    expect(isOn('sport')).toBe(false);
    expect(snackbar.__shown.map((s) => s.text)).toEqual([TOGGLE_FAILED_TEXT]);
    // Sport was '0', so the change subscribes and sends value=1; the colon of the token is encoded
    // as %3A.
    expect(toggles()).toEqual(['fcm_token=tok%3A1&slug=sport&value=1']);
  });

  it('sends the changes of one topic one at a time, in order', async () => {
    renderWith(<TopicList fcmToken="t" />);
    await screen.findByTestId('topic-switch-regio');
    holdToggles = true;
    answers.push({ status: 200, body: { success: true } }, { status: 200, body: { success: true } });
    fireEvent(screen.getByTestId('topic-switch-regio'), 'valueChange', false);
    await settle();
    // The handler ignores the event's value and flips the topic it was rendered with. The settle
    // before this lets the row render with '0', so this change sends value=1.
    fireEvent(screen.getByTestId('topic-switch-regio'), 'valueChange', true);
    await settle();
    expect(toggles()).toEqual(['fcm_token=t&slug=regio&value=0']);
    // The second request starts only after the first has finished, so `deferred[1]` does not exist
    // before this release.
    await act(async () => deferred[0]!.resolve());
    await settle();
    expect(toggles()).toEqual(['fcm_token=t&slug=regio&value=0', 'fcm_token=t&slug=regio&value=1']);
    await act(async () => deferred[1]!.resolve());
    await settle();
    expect(isOn('regio')).toBe(true);
    expect(snackbar.__shown).toEqual([]);
  });

  it('says a failed list could not be loaded, and loads it on another try', async () => {
    let listAnswer: Answer = { status: 503, body: { error: 'onderhoud' } };
    // Keeps the mock from `beforeEach` for requests other than the list. `listAnswer` is read at
    // each call, so reassigning it changes what the retry gets.
    const fetchTopicsOrToggle = global.fetch;
    global.fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('/topic/for-website-user') ? respond(listAnswer) : fetchTopicsOrToggle(url, init),
    ) as unknown as typeof fetch;
    renderWith(<TopicList fcmToken="t" />);
    // The match is partial because the same view also holds the text of the retry button.
    expect(await screen.findByTestId('topic-list-failed')).toHaveTextContent(TOPICS_FAILED_TEXT, { exact: false });
    listAnswer = { status: 200, body: topics };
    fireEvent.press(screen.getByTestId('topic-list-retry'));
    expect(screen.getByTestId('topic-list-retry')).toHaveTextContent('Opnieuw proberen');
    expect(await screen.findByTestId('topic-switch-sport')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-list-failed')).toBeNull();
  });
});

describe('Notifications', () => {
  it('shows "Notificaties uitgeschakeld" when the reader refuses, and asks only once', async () => {
    push.__setPermission('not-determined', 'denied');
    let listener: ((state: AppStateStatus) => void) | undefined;
    // Captures the handler that the permission hook registers on mount, so the test can play the
    // app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    renderWith(<Notifications />);
    await settle();
    expect(screen.getByText('Notificaties uitgeschakeld')).toBeTruthy();
    expect(push.__permissionRequests.count).toBe(1);

    // The reader allows notifications in the system settings and comes back.
    push.__setPermission('authorized');
    // The hook skips an event that repeats the last state, so the app has to leave 'active' before
    // a return counts.
    await act(async () => listener?.('background'));
    await act(async () => listener?.('active'));
    expect(await screen.findByTestId('topic-sport')).toBeTruthy();
    // A return to the foreground only checks the permission, so the count stays at the one request
    // made on mount.
    expect(push.__permissionRequests.count).toBe(1);
    expect(screen.getByText('Notificaties')).toBeTruthy();
    expect(store.getString('fcmToken')).toBe('test-fcm-token');
    expect(calls.some((c) => c.url.includes('fcm_token=test-fcm-token'))).toBe(true);
  });
});
