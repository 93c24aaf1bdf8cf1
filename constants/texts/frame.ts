// The app frame: the tab bar, the intro, the staff page.
import { defineTexts } from './define';

/**
 * Nothing is copied or frozen here: `defineTexts` returns the two literals as they are, and
 * `Readonly` guards them at compile time only. The check covers keys, not wording, so the halves
 * may differ freely, as where `staff_instructor_title` says "Instructor" in Spanish and "Coach" in
 * English. The administrator and instructor texts come as title and detail pairs under matching
 * key names, so a change to one role's pair usually has a counterpart in the other. These keys
 * join the flat `appTexts` table, where the `tab_`, `intro_` and `staff_` prefixes help keep them
 * apart from other areas' keys.
 */
export const frameTexts = defineTexts(
  {
    tab_index: 'Inicio',
    tab_routines: 'Rutinas',
    tab_progress: 'Avances',
    tab_photos: 'Fotos',
    tab_profile: 'Perfil',
    intro_skip: 'Omitir',
    staff_lead: 'La app móvil es exclusiva para alumnos.',
    staff_admin_title: 'Panel de Administrador',
    staff_admin_detail: 'Administra Tolvex desde el panel web.',
    staff_instructor_title: 'Panel de Instructor',
    staff_instructor_detail: 'Gestiona tus alumnos y rutinas desde el portal web.',
    staff_open_portal: 'Ir al portal web',
    staff_switch_account: 'Cambiar de cuenta',
    staff_no_portal:
      'Esta versión de la app no tiene configurada la dirección del portal web. Pide el enlace a tu administrador.',
  },
  {
    tab_index: 'Home',
    tab_routines: 'Workouts',
    tab_progress: 'Progress',
    tab_photos: 'Photos',
    tab_profile: 'Profile',
    intro_skip: 'Skip',
    staff_lead: 'The mobile app is for students only.',
    staff_admin_title: 'Admin Panel',
    staff_admin_detail: 'Manage Tolvex from the web panel.',
    staff_instructor_title: 'Coach Panel',
    staff_instructor_detail: 'Manage your students and their routines from the web portal.',
    staff_open_portal: 'Go to the web portal',
    staff_switch_account: 'Switch account',
    staff_no_portal:
      'This version of the app has no web portal address set up. Ask your administrator for the link.',
  },
);
