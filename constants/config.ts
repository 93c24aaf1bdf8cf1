// Build-time configuration. Metro inlines `process.env.EXPO_PUBLIC_*` expressions when the app is
// bundled, so each variable must be read with its full literal name.

const DEFAULT_API_BASE_URL = 'https://api.tolvex.app';

/** The backend origin as configured, without trailing slashes; the production origin when unset. */
function backendOrigin(configured: string | undefined): string {
  const trimmed = (configured ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_API_BASE_URL : trimmed;
}

/** Origin of the backend service; every relative request path is appended to it. */
export const API_BASE_URL = backendOrigin(process.env.EXPO_PUBLIC_API_BASE_URL);

/** Same origin, used as prefix of media paths sent by the backend and of the web-portal link. */
export const API_URL = API_BASE_URL;

/**
 * Origin of the staff web portal: `EXPO_PUBLIC_PORTAL_URL` when set; else the production backend,
 * which hosts it. A build against another backend (such as the local demo server, which serves
 * this app and no portal) has none unless it is named.
 */
export const PORTAL_URL: string | null = portalOrigin(
  process.env.EXPO_PUBLIC_PORTAL_URL,
  process.env.EXPO_PUBLIC_API_BASE_URL,
);

function portalOrigin(configured: string | undefined, apiBase: string | undefined): string | null {
  const named = (configured ?? '').trim().replace(/\/+$/, '');
  if (named !== '') return named;
  return backendOrigin(apiBase) === DEFAULT_API_BASE_URL ? DEFAULT_API_BASE_URL : null;
}

/** Web OAuth client identifier that Google sign-in is configured with. */
export const GOOGLE_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID?.trim() ||
  'tolvex-web-client.apps.googleusercontent.com';

export const APP_VERSION = '1.0.0';
export const APP_NAME = 'Tolvex';

export const WEBSITE_URL = 'https://tolvex.app';
export const TERMS_URL = `${WEBSITE_URL}/terminos`;
export const PRIVACY_URL = `${WEBSITE_URL}/privacidad`;
export const SUPPORT_EMAIL = 'soporte@tolvex.app';

/** Amazon Mexico's associate tag carried by the scale's store link. */
export const AMAZON_AFFILIATE_TAG = 'tolvex-20';
/** Where the supported scale can be bought: Amazon Mexico (with the tag) and Mercado Libre Mexico. */
export const SCALE_STORE_URLS = {
  amazon: `https://www.amazon.com.mx/s?k=Xiaomi+Mi+Body+Composition+Scale+2&tag=${AMAZON_AFFILIATE_TAG}`,
  mercadoLibre: 'https://listado.mercadolibre.com.mx/xiaomi-mi-body-composition-scale-2',
} as const;
