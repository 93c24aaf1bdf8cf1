// The sign-in screen: e-mail and password (optionally remembered on the device), Google, the
// language switch, and the ways to registration and password recovery.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlowLogo } from '@/components/GlowLogo';
import { Button, CheckBox, ErrorBox, TextField } from '@/components/ui';
import { isLoginInputComplete } from '@/lib/loginForm';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import {
  clearSavedCredentials,
  getSavedCredentials,
  saveCredentials,
} from '@/services/credentials';
import { Spacing } from '@/constants/theme';

import { AuthCard } from './AuthCard';
import { GoogleButton } from './GoogleButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { EMAIL_INPUT } from './fieldPresets';
import { LanguageToggle } from './HeaderButtons';
import { LegalRow } from './LegalRow';
import { OrDivider } from './OrDivider';
import { FooterPrompt, ScreenHeading } from './ScreenText';
import { TextLink } from './TextLink';
import { useLoginCardEntrance } from './useEntrance';
import { useGoogleSignIn } from './useGoogleSignIn';

/**
 * Two ways in share one error box: `handleLogin` for e-mail and password, and the Google hook,
 * which is handed `setError`. Saved credentials only fill in the fields; signing in still takes a
 * press or a submit from the keyboard.
 */
export function LoginScreen() {
  const router = useRouter();
  const { login } = useAuth();
  const { t } = useLanguage();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [remember, setRemember] = useState(true);
  // A ref, because it changes at once: a second press that comes before the next render would
  // still see the old `loading` in its closure, but finds this already true.
  const signingIn = useRef(false);
  // Set by the first keystroke in either field and not reset afterwards. As a ref it can be read
  // by the mount effect, whose closure would hold only the first render's state.
  const typed = useRef(false);
  const passwordRef = useRef<ComponentRef<typeof TextField>>(null);

  // Wraps a field's setter for `onChangeText`. The prefill below calls the plain setters instead,
  // so filling in saved values does not count as typing.
  const typedInto = (set: (text: string) => void) => (text: string) => {
    typed.current = true;
    set(text);
  };

  const cardStyle = useLoginCardEntrance();
  const { googleLoading, handleGoogleSignIn } = useGoogleSignIn({ setError, logSteps: true });

  // Runs once per mount, because the dependency list is empty. The store answers later, so its
  // result is checked against `alive` and `typed` at that moment and not when the request starts.
  useEffect(() => {
    let alive = true;
    getSavedCredentials()
      .then((saved) => {
        // Whatever was typed before the store answered stays as it is.
        if (!alive || typed.current || !saved?.email) return;
        setEmail(saved.email);
        // An entry may hold an e-mail without a password; the password field then stays empty.
        if (saved.pass) setPassword(saved.pass);
        setRemember(true);
      })
      .catch(() => {
        // Unreadable saved credentials leave the fields empty.
      });
    // An answer that arrives after the screen is gone is dropped instead of setting state.
    return () => {
      alive = false;
    };
  }, []);

  // Called by the button and by the password field's submit key. The order matters: the running
  // check comes first, then the input check, and only then is the lock taken, so an incomplete
  // form returns without leaving `signingIn` set.
  const handleLogin = useCallback(async () => {
    if (signingIn.current) return;
    if (!isLoginInputComplete(email, password)) {
      setError(t('login_error_empty'));
      return;
    }
    signingIn.current = true;
    // Clears the message of the previous attempt, so an old error is not shown while the new one
    // runs.
    setError('');
    setLoading(true);
    // The same trimmed e-mail is sent and saved, while the password goes through exactly as typed,
    // since spaces can be part of it.
    const trimmedEmail = email.trim();
    try {
      const result = await login(trimmedEmail, password);
      if (result.ok) {
        // With the box ticked this sign-in replaces what is stored; unticked, it removes what an
        // earlier one left. It is awaited before navigating, and a rejection is swallowed because
        // the user is already signed in and a storage failure should not keep them here.
        await (remember ? saveCredentials(trimmedEmail, password) : clearSavedCredentials()).catch(
          () => {},
        );
        // Replaces the route instead of pushing, so going back does not return to the login form.
        router.replace('/(tabs)');
      } else {
        // `||` also catches an empty error string, which would otherwise leave the failure without
        // a message.
        setError(result.error || t('login_error_generic'));
      }
    } catch {
      setError(t('login_error_generic'));
    } finally {
      // Runs after success, refusal and exception alike; without it one failed attempt would block
      // every later one.
      signingIn.current = false;
      setLoading(false);
    }
  }, [email, password, remember, login, router, t]);

  // Blocks the Google button while either sign-in runs; its spinner follows `googleLoading` alone.
  const busy = loading || googleLoading;

  return (
    <AuthScreenFrame direction="diagonal">
      <AuthCard animatedStyle={cardStyle}>
        <View style={styles.topRow}>
          <LanguageToggle />
        </View>
        <GlowLogo width={160} height={44} />
        <ScreenHeading title={t('login_welcome')} subtitle={t('login_subtitle')} />
        <ErrorBox message={error} />

        <TextField
          label={t('login_email_label')}
          icon="mail-outline"
          value={email}
          onChangeText={typedInto(setEmail)}
          placeholder={t('login_email_placeholder')}
          {...EMAIL_INPUT}
          nextRef={passwordRef}
        />
        <TextField
          ref={passwordRef}
          label={t('login_password_label')}
          icon="lock-closed-outline"
          secureTextEntry
          revealable
          value={password}
          onChangeText={typedInto(setPassword)}
          placeholder={t('login_password_placeholder')}
          autoCapitalize="none"
          autoComplete="current-password"
          inputProps={{ autoCorrect: false, textContentType: 'password' }}
          returnKeyType="done"
          onSubmitEditing={() => void handleLogin()}
        />

        <View style={styles.optionsRow}>
          <CheckBox
            label={t('login_remember')}
            checked={remember}
            onChange={setRemember}
            style={styles.remember}
          />
          <TextLink
            label={t('login_forgot')}
            onPress={() => router.push('/(auth)/forgot-password')}
          />
        </View>

        <Button
          label={t('login_button')}
          onPress={handleLogin}
          busy={loading}
          style={styles.main}
        />
        <OrDivider label={t('login_or')} />
        <GoogleButton
          label={t('login_google_btn')}
          onPress={handleGoogleSignIn}
          busy={googleLoading}
          blocked={busy}
        />

        <FooterPrompt
          prompt={t('login_no_account')}
          link={t('login_register_link')}
          onPress={() => router.push('/(auth)/register')}
        />
        <LegalRow />
      </AuthCard>
    </AuthScreenFrame>
  );
}

/**
 * `optionsRow` wraps, so on a narrow card the recovery link can drop below the checkbox instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Spacing.xsm },
  optionsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.smd,
    marginTop: Spacing.xxs,
    marginBottom: Spacing.xl,
  },
  remember: { paddingVertical: Spacing.xs },
  main: { minHeight: 52 },
});
