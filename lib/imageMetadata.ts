/**
 * Strips what a picture says about where, when and with what it was taken (EXIF with its GPS
 * block, XMP, IPTC, comments, text chunks) from a JPEG or PNG file, keeping what drawing it needs:
 * the image data, its colour profile and, for a JPEG, its orientation. Works on the file's bytes
 * alone, so the phone, the browser and the backend share it.
 */

export type ImageKind = 'jpg' | 'png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture format told by the bytes themselves, or null for anything else. */
export function imageKind(bytes: Uint8Array): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.length >= 8 && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

/**
 * The same picture without its metadata, or null when the bytes are not a well-formed JPEG or
 * PNG (nothing of such a file can be told apart as metadata, so none of it is passed on).
 */
export function withoutMetadata(bytes: Uint8Array): Uint8Array<ArrayBuffer> | null {
  const kind = imageKind(bytes);
  if (kind === 'jpg') return jpegWithoutMetadata(bytes);
  if (kind === 'png') return pngWithoutMetadata(bytes);
  return null;
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const u16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u32 = (b: Uint8Array, at: number) => u16(b, at) * 0x10000 + u16(b, at + 2);
const text = (b: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...b.subarray(at, at + length));

// JPEG markers.
const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const COM = 0xfe;

/** APPn and comment segments that drawing needs: JFIF, the colour profile, Adobe's colour flag. */
function keptSegment(marker: number, b: Uint8Array, data: number): boolean {
  if (marker === APP0) return true;
  if (marker === APP2) return text(b, data, 12) === 'ICC_PROFILE\0';
  if (marker === APP14) return text(b, data, 5) === 'Adobe';
  return marker < APP0 || (marker > 0xef && marker !== COM);
}

/** The EXIF orientation (1..8) of an APP1 segment's data, or null. */
function exifOrientation(b: Uint8Array, data: number, length: number): number | null {
  if (length < 14 || text(b, data, 6) !== 'Exif\0\0') return null;
  const tiff = data + 6;
  const little = b[tiff] === 0x49 && b[tiff + 1] === 0x49;
  const read16 = (at: number) => (little ? (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) : u16(b, at));
  const read32 = (at: number) => (little ? read16(at) + read16(at + 2) * 0x10000 : u32(b, at));
  const end = data + length;
  const ifd = tiff + read32(tiff + 4);
  if (ifd + 2 > end) return null;
  const count = read16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (read16(entry) === 0x0112) {
      const value = read16(entry + 8);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

/** An APP1 segment holding only the orientation tag (big-endian TIFF, one IFD entry). */
function orientationSegment(orientation: number): Uint8Array {
  // prettier-ignore
  return new Uint8Array([
    0xff, APP1, 0x00, 0x22,
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // TIFF header, IFD0 at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, // Orientation
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ]);
}

/** Where the entropy-coded data that starts at `from` ends: the next marker other than RSTn. */
function scanEnd(b: Uint8Array, from: number): number {
  for (let i = from; i < b.length - 1; i++) {
    if (b[i] !== 0xff) continue;
    const next = b[i + 1] ?? 0;
    if (next === 0x00 || next === 0xff || (next >= 0xd0 && next <= 0xd7)) continue;
    return i;
  }
  return -1;
}

/** The kept segments closed with the end marker, the orientation put back after JFIF. */
function finish(parts: Uint8Array[], orientation: number | null): Uint8Array<ArrayBuffer> {
  const kept = concat([...parts, new Uint8Array([0xff, EOI])]);
  if (orientation === null || orientation === 1) return kept;
  const jfifEnd = kept[3] === APP0 ? 4 + u16(kept, 4) : 2;
  return concat([
    kept.subarray(0, jfifEnd),
    orientationSegment(orientation),
    kept.subarray(jfifEnd),
  ]);
}

function jpegWithoutMetadata(b: Uint8Array): Uint8Array<ArrayBuffer> | null {
  const parts: Uint8Array[] = [b.subarray(0, 2)];
  let orientation: number | null = null;
  let at = 2;
  let sawScan = false;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === EOI) return sawScan ? finish(parts, orientation) : null;
    if (at + 4 > b.length) return null;
    const length = u16(b, at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > b.length) return null;
    if (marker === APP1 && orientation === null) {
      orientation = exifOrientation(b, at + 4, length - 2);
    }
    if (keptSegment(marker, b, at + 4)) parts.push(b.subarray(at, end));
    at = end;
    if (marker === SOS) {
      sawScan = true;
      const stop = scanEnd(b, at);
      // A file cut short after its image data still draws: it is closed with its end marker.
      parts.push(b.subarray(at, stop < 0 ? b.length : stop));
      if (stop < 0) return finish(parts, orientation);
      at = stop;
    }
  }
  return sawScan ? finish(parts, orientation) : null;
}

/** Chunks that drawing a PNG needs (everything else, text and eXIf among them, is dropped). */
const PNG_KEPT = new Set([
  'IHDR',
  'PLTE',
  'IDAT',
  'IEND',
  'tRNS',
  'gAMA',
  'cHRM',
  'sRGB',
  'iCCP',
  'sBIT',
  'cICP',
  'pHYs',
  'acTL',
  'fcTL',
  'fdAT',
]);

function pngWithoutMetadata(b: Uint8Array): Uint8Array<ArrayBuffer> | null {
  const parts: Uint8Array[] = [b.subarray(0, 8)];
  let at = 8;
  let first = true;
  while (at + 12 <= b.length) {
    const length = u32(b, at);
    const type = text(b, at + 4, 4);
    const end = at + 12 + length;
    if (end > b.length || !/^[A-Za-z]{4}$/.test(type)) return null;
    if (first && type !== 'IHDR') return null;
    first = false;
    if (PNG_KEPT.has(type)) parts.push(b.subarray(at, end));
    at = end;
    if (type === 'IEND') return concat(parts);
  }
  return null;
}
