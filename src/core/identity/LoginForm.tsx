/**
 * The sign-in form: e-mail, password, the service's refusal, the forgotten-password link and
 * "LOGIN". It keeps no sign-in state: it calls `login` and reports the outcome. Requests are
 * not blocked while one runs; each submit sends its own.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BrandColors, BrandConfig, BrandStyle } from '@/config/brand';
import { useEvolok } from '@/core/identity/EvolokContext';
import { isLoginRefusal } from '@/core/identity/identity';
import { useTheme } from '@/core/state/ThemeContext';
import { useColors } from '@/core/state/colors';
import { snackbar } from '@/platform/snackbar';
import { urlOpener } from '@/platform/urlOpener';

export interface LoginFormProps {
  /** The onboarding variant: the button in `primary` instead of `cta`. */
  onboarding?: boolean;
  afterSignIn?: () => void;
}

/** The refusal line for a code of the service; only a rejected password has its own text. */
export function refusalText(code: string): string {
  return code === 'IDENTIFIERS_INVALID' ? 'Ongeldig wachtwoord' : 'Ongeldige gebruikersnaam';
}

/** A paste or a password manager adds more than one character at once. */
export function isFilledAtOnce(previous: string, next: string): boolean {
  return next.length > previous.length + 1;
}

export const forgottenPasswordUrl = () => `https://www.${BrandConfig.brandDomain}/wachtwoord-vergeten`;

export function LoginForm({ onboarding = false, afterSignIn }: LoginFormProps) {
  const { isDarkMode } = useTheme();
  const colors = useColors();
  const { login } = useEvolok();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [refusalCode, setRefusalCode] = useState<string>();
  const previousPassword = useRef('');
  const passwordInput = useRef<TextInput>(null);

  async function submit(emailText: string, passwordText: string) {
    let reply;
    try {
      reply = await login(emailText, passwordText);
    } catch {
      // No reply from the service: the form stays as it is.
      return;
    }
    if (!reply) return;
    if (!isLoginRefusal(reply) && typeof reply.guid === 'string') {
      setRefusalCode(undefined);
      snackbar.show({
        text: 'Je bent ingelogd',
        duration: 'short',
        backgroundColor: isDarkMode ? BrandColors.dark : BrandStyle.primary,
      });
      afterSignIn?.();
    } else if (isLoginRefusal(reply)) {
      setRefusalCode(reply.code);
    }
  }

  function changePassword(next: string) {
    setPassword(next);
    const filledAtOnce = isFilledAtOnce(previousPassword.current, next);
    previousPassword.current = next;
    if (filledAtOnce) void submit(email, next);
  }

  return (
    <View>
      <View style={styles.field}>
        <TextInput
          testID="login-email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          placeholderTextColor="#707070"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          allowFontScaling={false}
        />
      </View>
      <View style={styles.field}>
        <TextInput
          ref={passwordInput}
          testID="login-password"
          style={styles.input}
          value={password}
          onChangeText={changePassword}
          placeholder="Password"
          placeholderTextColor="#707070"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={() => void submit(email, password)}
          allowFontScaling={false}
        />
      </View>
      {refusalCode !== undefined ? (
        <Text testID="login-refusal" style={styles.refusal} allowFontScaling={false}>
          {refusalText(refusalCode)}
        </Text>
      ) : null}
      <Text
        testID="login-forgot"
        accessibilityRole="link"
        style={[styles.forgot, { color: colors.tint }]}
        onPress={() => void urlOpener.openURL(forgottenPasswordUrl()).catch(() => undefined)}
        allowFontScaling={false}
      >
        Wachtwoord vergeten?
      </Text>
      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: onboarding ? BrandStyle.primary : BrandStyle.cta }]}
        onPress={() => void submit(email, password)}
      >
        <Text style={styles.buttonText} allowFontScaling={false}>
          LOGIN
        </Text>
      </Pressable>
    </View>
  );
}

// The fields stay white with black text in dark mode too.
const styles = StyleSheet.create({
  field: {
    backgroundColor: '#FFF',
    height: 45,
    marginTop: 16,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  input: {
    color: '#000000',
    fontSize: 16,
    height: '100%',
  },
  refusal: {
    color: 'orange',
    fontWeight: 'bold',
    marginTop: 12,
  },
  forgot: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    textDecorationLine: 'underline',
    marginTop: 16,
    marginBottom: 24,
  },
  button: {
    width: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: '#FFF',
    fontSize: 15,
    fontWeight: '900',
  },
});
