// The interface texts in Spanish (default) and English: first the catalogue of the sign-in
// screens and the profile, then every other screen's texts (constants/texts/, one module per area).
// Several texts begin or end with a blank on purpose: a link text follows them on the same line.
import { appTexts } from './texts';
import { format, formatNumber, pluralCategory, type TextParams } from './texts/format';

const catalogueEs = {
  // Login screen and language toggle
  login_welcome: 'Bienvenido',
  login_subtitle: 'Inicia sesión para acceder a tu cuenta',
  login_error_empty: 'Ingresa tu correo y contraseña',
  login_error_generic: 'Error al iniciar sesión',
  login_google_error: 'Error de autenticación con Google',
  login_google_unavailable: 'Google Sign-In no está disponible',
  login_email_label: 'CORREO ELECTRÓNICO',
  login_email_placeholder: 'tu@correo.com',
  login_password_label: 'CONTRASEÑA',
  login_password_placeholder: '••••••••',
  login_remember: 'Recordarme',
  login_forgot: '¿Olvidaste tu contraseña?',
  login_button: 'Iniciar sesión',
  login_or: 'O bien',
  login_google_btn: 'Continuar con Google',
  login_no_account: '¿No tienes cuenta? ',
  login_register_link: 'Regístrate aquí',
  login_terms: 'Condiciones de Servicio',
  login_privacy: 'Aviso de Privacidad',
  lang_toggle: 'EN',

  // Profile
  profile_title: 'Perfil',
  profile_student: 'Alumno',
  profile_indie_student: 'Alumno Independiente',
  profile_appearance: 'APARIENCIA',
  profile_dark: 'Oscuro',
  profile_light: 'Claro',
  profile_system: 'Sistema',
  profile_config: 'CONFIGURACIÓN',
  profile_devices: 'Dispositivos',
  profile_notifications: 'Notificaciones',
  profile_healthkit: 'HealthKit / Google Fit',
  profile_lang: 'Idioma',
  profile_info: 'INFORMACIÓN',
  profile_support: 'Soporte',
  profile_logout: 'Cerrar sesión',
  profile_logout_confirm: '¿Estás seguro que deseas cerrar sesión?',
  profile_cancel: 'Cancelar',

  // Registration screen
  register_title: 'Crear cuenta',
  register_subtitle: 'Entrena con rutinas personalizadas',
  register_name: 'Nombre',
  register_lastname: 'Apellidos',
  register_email: 'Correo electrónico',
  register_phone: 'Teléfono (opcional)',
  register_password: 'Contraseña',
  register_confirm_password: 'Confirmar contraseña',
  register_birthdate: 'Fecha de nacimiento',
  register_sex: 'Sexo',
  register_sex_m: 'Masculino',
  register_sex_f: 'Femenino',
  register_sex_select: 'Seleccionar',
  register_height: 'Altura (cm)',
  register_goal: '¿Cuál es tu objetivo?',
  register_goal_select: 'Seleccionar',
  register_goal_fat: 'Perder grasa',
  register_goal_muscle: 'Ganar músculo',
  register_goal_recomp: 'Recomposición corporal',
  register_terms_prefix: 'Acepto las ',
  register_terms_link: 'Condiciones de Servicio',
  register_terms_and: ' y el ',
  register_privacy_link: 'Aviso de Privacidad',
  register_button: 'Crear cuenta',
  register_already_account: '¿Ya tienes cuenta? ',
  register_login_link: 'Inicia sesión',
  register_or: 'O bien',
  register_google_btn: 'Registrarme con Google',
  register_password_mismatch: 'Las contraseñas no coinciden',
  register_fields_required: 'Nombre, apellidos, correo y contraseña son obligatorios',
  register_password_short: 'La contraseña debe tener al menos 8 caracteres',
  register_accept_terms: 'Debes aceptar las Condiciones de Servicio',
  register_success: '¡Registro exitoso! Revisa tu correo para verificar tu cuenta.',
  register_error_generic: 'Error al crear la cuenta',
  register_optional_section: 'INFORMACIÓN ADICIONAL (OPCIONAL)',

  // Password recovery screen
  forgot_title: 'Recuperar contraseña',
  forgot_subtitle: 'Ingresa tu correo y te enviaremos instrucciones.',
  forgot_sent: 'Si el correo existe, recibirás instrucciones para restablecer tu contraseña.',
  forgot_button: 'Enviar enlace de recuperación',
  forgot_back: 'Volver al login',
} as const;

/**
 * The codes double as keys of `strings`, so a further language added here fails to compile until
 * that object holds a table for it. `isLanguage` spells its codes out and gets no such help from
 * the compiler: it has to be extended by hand, or it would go on rejecting the new code.
 */
export type Language = 'es' | 'en';

const catalogueEn: Readonly<Record<keyof typeof catalogueEs, string>> = {
  // Login screen and language toggle
  login_welcome: 'Welcome',
  login_subtitle: 'Log in to access your account',
  login_error_empty: 'Enter your email and password',
  login_error_generic: 'Error logging in',
  login_google_error: 'Google Sign-In Error',
  login_google_unavailable: 'Google Sign-In is unavailable',
  login_email_label: 'EMAIL',
  login_email_placeholder: 'you@email.com',
  login_password_label: 'PASSWORD',
  login_password_placeholder: '••••••••',
  login_remember: 'Remember me',
  login_forgot: 'Forgot your password?',
  login_button: 'Log in',
  login_or: 'Or',
  login_google_btn: 'Continue with Google',
  login_no_account: "Don't have an account? ",
  login_register_link: 'Sign up here',
  login_terms: 'Terms of Service',
  login_privacy: 'Privacy Policy',
  lang_toggle: 'ES',

  // Profile
  profile_title: 'Profile',
  profile_student: 'Student',
  profile_indie_student: 'Independent Student',
  profile_appearance: 'APPEARANCE',
  profile_dark: 'Dark',
  profile_light: 'Light',
  profile_system: 'System',
  profile_config: 'SETTINGS',
  profile_devices: 'Devices',
  profile_notifications: 'Notifications',
  profile_healthkit: 'HealthKit / Google Fit',
  profile_lang: 'Language',
  profile_info: 'INFORMATION',
  profile_support: 'Support',
  profile_logout: 'Log out',
  profile_logout_confirm: 'Are you sure you want to log out?',
  profile_cancel: 'Cancel',

  // Registration screen
  register_title: 'Create Account',
  register_subtitle: 'Train with personalized routines',
  register_name: 'First Name',
  register_lastname: 'Last Name',
  register_email: 'Email',
  register_phone: 'Phone (optional)',
  register_password: 'Password',
  register_confirm_password: 'Confirm Password',
  register_birthdate: 'Date of Birth',
  register_sex: 'Sex',
  register_sex_m: 'Male',
  register_sex_f: 'Female',
  register_sex_select: 'Select',
  register_height: 'Height (cm)',
  register_goal: 'What is your goal?',
  register_goal_select: 'Select',
  register_goal_fat: 'Lose fat',
  register_goal_muscle: 'Build muscle',
  register_goal_recomp: 'Body recomposition',
  register_terms_prefix: 'I accept the ',
  register_terms_link: 'Terms of Service',
  register_terms_and: ' and the ',
  register_privacy_link: 'Privacy Policy',
  register_button: 'Create Account',
  register_already_account: 'Already have an account? ',
  register_login_link: 'Log in',
  register_or: 'Or',
  register_google_btn: 'Sign up with Google',
  register_password_mismatch: 'Passwords do not match',
  register_fields_required: 'First name, last name, email and password are required',
  register_password_short: 'Password must be at least 8 characters',
  register_accept_terms: 'You must accept the Terms of Service',
  register_success: 'Registration successful! Check your email to verify your account.',
  register_error_generic: 'Error creating account',
  register_optional_section: 'ADDITIONAL INFO (OPTIONAL)',

  // Password recovery screen
  forgot_title: 'Reset Password',
  forgot_subtitle: 'Enter your email and we will send you instructions.',
  forgot_sent: 'If the email exists, you will receive instructions to reset your password.',
  forgot_button: 'Send recovery link',
  forgot_back: 'Back to login',
};

/** The sign-in screens' and the profile's texts: 77 keys, the same order in both languages. */
export const catalogue = { es: catalogueEs, en: catalogueEn } as const;

const es = { ...catalogueEs, ...appTexts.es };

/** A key of the interface texts; looking up anything else is a type error. */
export type StringKey = keyof typeof es;

/**
 * The keys come from the Spanish table, but the values are widened to plain strings. With the
 * literal types that `as const` gives `es`, a translation would only compile if it repeated the
 * Spanish words. Readonly blocks assignments at compile time; it doesn't freeze the object at run
 * time.
 */
export type StringTable = Readonly<Record<StringKey, string>>;

const en: StringTable = { ...catalogueEn, ...appTexts.en };

/**
 * Typing this as a full record makes the compiler check `es` against the same table type as `en`.
 * Code that indexes it directly gets the stored text as it is, without the fallback that
 * `translate` adds.
 */
export const strings: Readonly<Record<Language, StringTable>> = { es, en };

/** The locale that dates, times and numbers are written in for each interface language. */
export const LOCALES: Readonly<Record<Language, string>> = { es: 'es-MX', en: 'en' };

/** The bases of the texts that come in plural forms (`<base>_one`, `<base>_other`). */
export type PluralKey = {
  [K in StringKey]: K extends `${infer Base}_other` ? Base : never;
}[StringKey];

/**
 * Narrows a value of unknown origin to a language code, so that it can index `strings` without a
 * cast. The match is exact: 'es' passes, while 'ES', 'es-MX', null and undefined do not. The
 * uppercase toggle texts of the catalogue are therefore labels and not valid codes.
 */
export function isLanguage(value: unknown): value is Language {
  return value === 'es' || value === 'en';
}

/**
 * The text of `key` in `language`'s table, or the key itself when that table has no (or an
 * empty) text for it. Keys are typed for app code, but a key from outside (a stale build, a
 * cast) still yields something readable instead of `undefined`.
 */
export function translate(language: Language, key: StringKey, params?: TextParams): string {
  const text = lookup(language, key);
  return text === undefined ? key : format(text, params);
}

/**
 * The plural form of `base` that `count` takes in `language` (`{count}` and any other
 * `{name}` in it filled in); the form's key when the table lacks it, as for `translate`.
 */
export function translatePlural(
  language: Language,
  base: PluralKey,
  count: number,
  params?: TextParams,
): string {
  const locale = LOCALES[language];
  const key = `${base}_${pluralCategory(locale, count)}`;
  const text = lookup(language, key) ?? lookup(language, `${base}_other`);
  return text === undefined ? key : format(text, { count: formatNumber(locale, count), ...params });
}

function lookup(language: Language, key: string): string | undefined {
  const table: Readonly<Record<string, string | undefined>> = strings[language];
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
