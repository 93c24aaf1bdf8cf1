// The profile's actions that ask or tell something: sign-out, account deletion and the Health
// Connect link. A second tap while one is running is ignored.
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { showAlert, type AlertButton } from '@/components/ui/alert';
import { HEALTH_NOT_GRANTED } from '@/constants/healthTexts';
import { useAuth } from '@/providers/AuthProvider';
import { logoutWaitingText } from './logoutWaiting';
import { useLanguage } from '@/providers/LanguageProvider';
import { requestHealthPermissions } from '@/services/health';
import { isHealthLinked } from '@/services/healthLink';
import { accountOf, dropOutbox, setSignedInAccount, waitingCount } from '@/services/outbox';
import { deleteAccount } from '@/services/queries/account';
import { dropRestSeconds } from '@/services/restSetting';
import { dropStoredWeek } from '@/services/trainingWeek';

/** Runs `task` unless the previous run is still going. */
function useSingleRun() {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}

/**
 * Asks one confirmation at a time: a second tap on the row before the first question is
 * answered would queue the same question again, to stand over the login screen after sign-out.
 */
function useSingleQuestion() {
  const asking = useRef(false);
  return useCallback((title: string, message: string, buttons: AlertButton[]) => {
    if (asking.current) return;
    asking.current = true;
    showAlert(
      title,
      message,
      buttons.map((button) => ({
        ...button,
        onPress: () => {
          asking.current = false;
          button.onPress?.();
        },
      })),
    );
  }, []);
}

export function useProfileActions() {
  const router = useRouter();
  const { logout, user } = useAuth();
  const account = accountOf(user);
  const { t, language } = useLanguage();
  const runOnce = useSingleRun();
  const ask = useSingleQuestion();

  const signOutToLogin = useCallback(async () => {
    // Nothing of this account goes out any more once its tokens are about to go.
    await setSignedInAccount(null);
    await logout();
    router.replace('/(auth)/login');
  }, [logout, router]);

  const handleLogout = useCallback(() => {
    // Changes still waiting stay on the device with their account; the question says so.
    const waiting = account ? waitingCount(account) : 0;
    const message =
      waiting === 0 ? t('profile_logout_confirm') : logoutWaitingText(language, waiting);
    ask(t('profile_logout'), message, [
      { text: t('profile_cancel'), style: 'cancel' },
      {
        text: t('profile_logout'),
        style: 'destructive',
        onPress: () => void runOnce(signOutToLogin),
      },
    ]);
  }, [t, language, ask, runOnce, signOutToLogin, account]);

  const confirmDeletion = useCallback(async () => {
    let deleted: boolean;
    try {
      deleted = await deleteAccount();
    } catch {
      showAlert('Error', 'Error de conexión al eliminar la cuenta.');
      return;
    }
    if (!deleted) {
      showAlert('Error', 'No se pudo eliminar la cuenta.');
      return;
    }
    // What the account had waiting, kept of its week or chose on this device goes with it.
    if (account) {
      await Promise.all([dropOutbox(account), dropStoredWeek(account), dropRestSeconds(account)]);
    }
    // The notice stays up over the login screen until it is dismissed. The account is gone
    // whatever the sign-out meets on the device, so nothing after this says otherwise.
    showAlert('Cuenta eliminada', 'Tu cuenta ha sido desactivada correctamente.');
    await signOutToLogin().catch(() => {});
  }, [signOutToLogin, account]);

  const handleDeleteAccount = useCallback(() => {
    ask(
      'Eliminar cuenta',
      '¿Estás seguro de que deseas eliminar tu cuenta de Tolvex? Esta acción desactivará tu perfil y datos de la plataforma.',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar cuenta',
          style: 'destructive',
          onPress: () => void runOnce(confirmDeletion),
        },
      ],
    );
  }, [ask, runOnce, confirmDeletion]);

  /**
   * Asks for the Health Connect permissions. Success is told only when a read permission was
   * granted (the devices screen's check); otherwise the student learns that nothing was linked.
   */
  const handleHealthLink = useCallback(
    () =>
      runOnce(async () => {
        await requestHealthPermissions();
        if (await isHealthLinked()) {
          showAlert('Éxito', 'Permisos de Health Connect vinculados correctamente.');
        } else {
          showAlert(HEALTH_NOT_GRANTED.title, HEALTH_NOT_GRANTED.message);
        }
      }),
    [runOnce],
  );

  return { handleLogout, handleDeleteAccount, handleHealthLink };
}
