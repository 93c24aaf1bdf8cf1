// The profile head: the name shown, its initials and the avatar picture's address.
import { translate, type Language } from '@/constants/strings';

/** `nombre` and `apellidos`, those that are not empty, joined by a blank; "Usuario" without both. */
export function displayName(
  nombre: string | null | undefined,
  apellidos: string | null | undefined,
  language: Language = 'es',
): string {
  const parts = [nombre ?? '', apellidos ?? ''].map((part) => part.trim()).filter(Boolean);
  return parts.length ? parts.join(' ') : translate(language, 'profile_default_name');
}

/** The first letters of the first two words, in capitals; "TX" for the stand-in name "Usuario". */
export function initialsOf(name: string, language: Language = 'es'): string {
  if (name === translate(language, 'profile_default_name')) return 'TX';
  const firsts = name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => Array.from(word)[0] ?? '');
  return firsts.slice(0, 2).join('').toUpperCase();
}

/**
 * The avatar's address: none without a photo path; an "http" address as it is; any other path
 * under the backend's origin, with Windows-style backslashes turned into slashes.
 */
export function avatarUri(fotoPath: string | null | undefined, apiUrl: string): string | null {
  if (!fotoPath) return null;
  if (fotoPath.startsWith('http')) return fotoPath;
  const path = fotoPath.replace(/\\/g, '/');
  return `${apiUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The level card's right-hand note under the bar. */
export function levelNote(level: number, xpToNextLevel: number, language: Language = 'es'): string {
  return level === 5
    ? translate(language, 'level_max')
    : translate(language, 'level_to_next', { xp: xpToNextLevel });
}
