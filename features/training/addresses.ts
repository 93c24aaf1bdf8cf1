// Backend paths, and addresses of exercise pictures and demonstration videos.
import { API_BASE_URL } from '@/constants/config';

/** A backend identifier as one segment of a request path. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * The address of an exercise picture: backslashes become slashes, a relative path gets a leading
 * "/" and the backend's origin; absolute http(s) addresses stay. Empty or missing: no picture.
 */
export function pictureAddress(
  imagenPath: string | null | undefined,
  baseUrl: string = API_BASE_URL,
): string | null {
  if (typeof imagenPath !== 'string' || imagenPath === '') return null;
  let path = imagenPath.replace(/\\/g, '/');
  if (!path.startsWith('/') && !path.startsWith('http')) path = `/${path}`;
  return path.startsWith('http') ? path : `${baseUrl}${path}`;
}

/** Only web pages are opened in the video viewer; other schemes (file:, intent:, javascript:…) are not. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}
