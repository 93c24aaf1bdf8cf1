// The Google sign-in shared by the login and registration screens: the account chooser of the
// platform, then the session's Google sign-in with the ID token it returned.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { GOOGLE_CLIENT_ID } from '@/constants/config';
import { googleFailureMessage } from '@/lib/loginForm';
import { getGoogleSignIn } from '@/platform/googleSignIn';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';

// Configured once, when the sign-in screens are first loaded, for the backend's web client.
getGoogleSignIn().configure(GOOGLE_CLIENT_ID);

interface Options {
  setError: (text: string) => void;
  /** The login screen narrates its attempts in the log; the registration screen does not. */
  logSteps?: boolean;
}

export function useGoogleSignIn({ setError, logSteps = false }: Options) {
  const { loginWithGoogle } = useAuth();
  const { t } = useLanguage();
  const router = useRouter();
  const [googleLoading, setGoogleLoading] = useState(false);
  const running = useRef(false);

  const handleGoogleSignIn = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setError('');
    setGoogleLoading(true);
    try {
      if (logSteps) console.log('[GOOGLE-Android] Launching native sign-in...');
      const outcome = await getGoogleSignIn().signIn();
      if (!outcome.ok) {
        if (logSteps) console.log(`[GOOGLE] Sign-in failed (${outcome.code}): ${outcome.message}`);
        const message = googleFailureMessage(outcome.code);
        if (message.kind === 'key') setError(t(message.key));
        return;
      }
      if (logSteps) console.log(`[GOOGLE] ID token received: ${outcome.idToken ? 'yes' : 'no'}`);
      if (!outcome.idToken) {
        setError(t('login_google_error'));
        return;
      }
      const result = await loginWithGoogle(outcome.idToken);
      if (result.ok) {
        router.replace('/(tabs)');
      } else {
        setError(result.error || t('login_google_error'));
      }
    } catch (error) {
      // The seam and the session report failures in their results; this is a last resort.
      if (logSteps) console.log('[GOOGLE] Unexpected failure:', String(error));
      setError(t('login_google_error'));
    } finally {
      running.current = false;
      setGoogleLoading(false);
    }
  }, [loginWithGoogle, logSteps, router, setError, t]);

  return { googleLoading, handleGoogleSignIn };
}
