import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BrandColors, BrandConfig, BrandStyle } from '@/config/brand';
import { EvolokProvider } from '@/core/identity/EvolokContext';
import { LoginForm } from '@/core/identity/LoginForm';
import { store } from '@/core/state/storage';
import { ThemeContext, useTheme } from '@/core/state/ThemeContext';
import { __reset as resetSecure } from '@/platform/secureStore/fake';
import { __reset as resetSnackbar, __shown } from '@/platform/snackbar/fake';
import { urlOpener } from '@/platform/urlOpener';

const PASSWORD = 'Zomer2026!';
const signedIn = { guid: '7d3e9b12-4a6f-4c8e-9b21-5f0a8c6d2e41', mainSession: { sessionId: 'ses-4f2a9c' } };
const profile = { userProfile: { attributes: [{ name: 'firstName', value: 'Sanne' }] } };

const fetchMock = jest.fn();

function DarkMode({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={{ ...useTheme(), isDarkMode: true }}>{children}</ThemeContext.Provider>;
}

/** Sign-in replies in turn (an Error is no reply); profile requests always succeed. */
function answerSignIns(...answers: (object | Error)[]) {
  fetchMock.mockImplementation((_url: string, init: RequestInit) => {
    const answer = init.method === 'POST' ? answers.shift() : profile;
    if (answer === undefined || answer instanceof Error) return Promise.reject(answer ?? new Error('no reply'));
    return Promise.resolve({ ok: true, status: 200, json: async () => answer });
  });
}

const signInBodies = () =>
  fetchMock.mock.calls
    .filter(([, init]) => init.method === 'POST')
    .map(
      ([, init]) =>
        JSON.parse(init.body as string) as { identifiers: { value: string }[]; validators: { value: string }[] },
    );

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderForm(props: Parameters<typeof LoginForm>[0] = {}) {
  render(
    <EvolokProvider>
      <LoginForm {...props} />
    </EvolokProvider>,
  );
}

async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  // One character at a time, as typed.
  for (let end = 1; end <= password.length; end += 1) {
    fireEvent.changeText(screen.getByTestId('login-password'), password.slice(0, end));
  }
  await settle();
}

async function tapLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

beforeEach(() => {
  store.clearAll();
  resetSecure();
  resetSnackbar();
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

describe('LoginForm', () => {
  it.each([
    ['IDENTIFIERS_INVALID', 'Ongeldig wachtwoord'],
    ['IDENTIFIER_NOT_FOUND', 'Ongeldige gebruikersnaam'],
    ['ACCOUNT_LOCKED', 'Ongeldige gebruikersnaam'],
  ])('shows the refusal %s as "%s" in bold orange', async (code, text) => {
    answerSignIns({ code });
    renderForm();
    await fill('lezer@vrel-nieuws.example', 'zomer');
    await tapLogin();
    const line = screen.getByTestId('login-refusal');
    expect(line).toHaveTextContent(text);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: 'orange', fontWeight: 'bold' });
    expect(__shown).toEqual([]);
  });

  it('sends empty fields as they are', async () => {
    answerSignIns({ code: 'IDENTIFIER_NOT_FOUND' });
    renderForm();
    await tapLogin();
    const [body] = signInBodies();
    expect([body?.identifiers[0]?.value, body?.validators[0]?.value]).toEqual(['', '']);
    expect(screen.getByTestId('login-refusal')).toHaveTextContent('Ongeldige gebruikersnaam');
  });

  it('submits a pasted password at once, but not one typed or deleted', async () => {
    answerSignIns({ code: 'IDENTIFIERS_INVALID' });
    renderForm();
    await fill('lezer@vrel-nieuws.example', PASSWORD);
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD.slice(0, 3));
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD.slice(0, 4));
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-password'), '');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    await settle();
    expect(signInBodies().map((body) => body.validators[0]?.value)).toEqual([PASSWORD]);
    expect(signInBodies()[0]?.identifiers[0]?.value).toBe('lezer@vrel-nieuws.example');
  });

  it('clears the refusal and reports the sign-in after a corrected password', async () => {
    const afterSignIn = jest.fn();
    answerSignIns({ code: 'IDENTIFIERS_INVALID' }, signedIn);
    renderForm({ afterSignIn });
    await fill('lezer@vrel-nieuws.example', 'zomer');
    await tapLogin();
    expect(screen.getByTestId('login-refusal')).toHaveTextContent('Ongeldig wachtwoord');

    // Editing keeps the line up until the next outcome.
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    await fill('lezer@vrel-nieuws.example', PASSWORD);
    expect(screen.getByTestId('login-refusal')).toBeOnTheScreen();
    await tapLogin();

    expect(screen.queryByTestId('login-refusal')).toBeNull();
    expect(__shown).toEqual([{ text: 'Je bent ingelogd', duration: 'short', backgroundColor: BrandStyle.primary }]);
    expect(afterSignIn).toHaveBeenCalledTimes(1);
  });

  it('shows the sign-in on the dark colour in dark mode', async () => {
    answerSignIns(signedIn);
    render(
      <EvolokProvider>
        <DarkMode>
          <LoginForm />
        </DarkMode>
      </EvolokProvider>,
    );
    await tapLogin();
    expect(__shown.map((shown) => shown.backgroundColor)).toEqual([BrandColors.dark]);
  });

  it('changes nothing when the service is unreachable', async () => {
    const afterSignIn = jest.fn();
    answerSignIns({ code: 'IDENTIFIERS_INVALID' }, new Error('Network request failed'));
    renderForm({ afterSignIn });
    await fill('lezer@vrel-nieuws.example', 'zomer');
    await tapLogin();
    await tapLogin();
    expect(screen.getByTestId('login-refusal')).toHaveTextContent('Ongeldig wachtwoord');
    expect(screen.getByTestId('login-email').props.value).toBe('lezer@vrel-nieuws.example');
    expect(screen.getByTestId('login-password').props.value).toBe('zomer');
    expect(__shown).toEqual([]);
    expect(afterSignIn).not.toHaveBeenCalled();
  });

  it("opens the brand site's forgotten-password page", () => {
    const openURL = jest.spyOn(urlOpener, 'openURL');
    renderForm();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(openURL).toHaveBeenCalledWith(`https://www.${BrandConfig.brandDomain}/wachtwoord-vergeten`);
    openURL.mockRestore();
  });

  it.each([
    [false, BrandStyle.cta],
    [true, BrandStyle.primary],
  ])('onboarding %s gives the button %s', (onboarding, color) => {
    renderForm({ onboarding });
    expect(StyleSheet.flatten(screen.getByTestId('login-submit').props.style).backgroundColor).toBe(color);
  });
});
