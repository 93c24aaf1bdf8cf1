import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back to the login screen underneath; a fresh login when the screen was the first one shown. */
export function useBackToLogin(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  }, [router]);
}
