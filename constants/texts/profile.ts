// The profile beyond the catalogue: the level card, settings rows, sign-out and account deletion.
import { defineTexts } from './define';

/**
 * `format` fills the `{level}`, `{xp}` and `{count}` places, and each name must be spelled alike
 * in both languages: the type check sees keys only, and a place without a matching parameter stays
 * on screen as written. Word order is free, so an `xp` of 250 gives "Faltan 250 XP" and "250 XP to
 * go". The `_one` and `_other` endings are names `pluralCategory` returns: 1 gives `one`, while 0
 * and 5 give `other`. Both forms are whole sentences because the verb changes with the noun, as in
 * "enviará" and "enviarán". Large numbers need `formatNumber` first, since `format` adds no digit
 * grouping.
 */
export const profileTexts = defineTexts(
  {
    profile_default_name: 'Usuario',
    level_default_name: 'Atleta Novato',
    level_number: 'Nivel {level}',
    level_points: 'Puntos Totales',
    level_progress: 'Progreso de Nivel',
    level_max: '¡Nivel Máximo!',
    level_to_next: 'Faltan {xp} XP',
    level_load_failed: 'No se pudo cargar tu nivel.',
    notifications_on_phone:
      'Las notificaciones se configuran en la app de Tolvex de tu teléfono: el navegador no las recibe.',
    health_link: 'Vincular',
    delete_account: 'Eliminar cuenta',
    delete_account_confirm:
      '¿Estás seguro de que deseas eliminar tu cuenta de Tolvex? Esta acción desactivará tu perfil y datos de la plataforma.',
    delete_account_connection: 'Error de conexión al eliminar la cuenta.',
    delete_account_failed: 'No se pudo eliminar la cuenta.',
    account_deleted_title: 'Cuenta eliminada',
    account_deleted: 'Tu cuenta ha sido desactivada correctamente.',
    health_linked: 'Permisos de Health Connect vinculados correctamente.',
    health_not_granted:
      'No se concedieron los permisos de Health Connect. Puedes vincularlo cuando quieras desde aquí.',
    logout_waiting_one:
      'Tienes {count} cambio de tu entrenamiento sin enviar. Se enviará la próxima vez que inicies sesión en este dispositivo. ¿Cerrar sesión?',
    logout_waiting_other:
      'Tienes {count} cambios de tu entrenamiento sin enviar. Se enviarán la próxima vez que inicies sesión en este dispositivo. ¿Cerrar sesión?',
    high_contrast: 'Alto contraste',
  },
  {
    profile_default_name: 'User',
    level_default_name: 'Rookie Athlete',
    level_number: 'Level {level}',
    level_points: 'Total Points',
    level_progress: 'Level Progress',
    level_max: 'Max Level!',
    level_to_next: '{xp} XP to go',
    level_load_failed: "Couldn't load your level.",
    notifications_on_phone:
      "Notifications are set up in the Tolvex app on your phone: the browser doesn't receive them.",
    health_link: 'Link',
    delete_account: 'Delete account',
    delete_account_confirm:
      'Are you sure you want to delete your Tolvex account? This deactivates your profile and your data on the platform.',
    delete_account_connection: 'Connection error while deleting the account.',
    delete_account_failed: "Couldn't delete the account.",
    account_deleted_title: 'Account deleted',
    account_deleted: 'Your account has been deactivated.',
    health_linked: 'Health Connect permissions linked.',
    health_not_granted:
      "Health Connect permissions weren't granted. You can link it any time from here.",
    logout_waiting_one:
      'You have {count} training change not sent yet. It will be sent the next time you sign in on this device. Log out?',
    logout_waiting_other:
      'You have {count} training changes not sent yet. They will be sent the next time you sign in on this device. Log out?',
    high_contrast: 'High contrast',
  },
);
