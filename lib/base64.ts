// Base64 text to bytes and back (Bluetooth characteristic values travel as base64).

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) LOOKUP[ALPHABET.charCodeAt(i)] = i;

/**
 * Decodes standard base64 (padding optional, whitespace ignored). Text with any other character
 * gives an empty array, so a garbled value is never mistaken for data.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') return new Uint8Array(0);
  const clean = text.replace(/\s+/g, '').replace(/={1,2}$/, '');
  if (clean.length % 4 === 1) return new Uint8Array(0);
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (let i = 0; i < clean.length; i += 1) {
    const code = clean.charCodeAt(i);
    const sextet = code < 128 ? (LOOKUP[code] as number) : -1;
    if (sextet < 0) return new Uint8Array(0);
    buffer = ((buffer << 6) | sextet) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index] = (buffer >> bits) & 0xff;
      index += 1;
    }
  }
  return out;
}

/** Encodes bytes as standard, padded base64. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET[(chunk >> 18) & 63];
    text += ALPHABET[(chunk >> 12) & 63];
    text += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63];
    text += c === undefined ? '=' : ALPHABET[chunk & 63];
  }
  return text;
}
