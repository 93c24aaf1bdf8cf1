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

/**
 * The byte ranges of a file that go into its clean copy, neighbours joined into one: a file made
 * of countless tiny segments costs a few numbers per segment, never an object each.
 */
function spans() {
  const starts: number[] = [];
  const ends: number[] = [];
  return {
    add(from: number, to: number): void {
      const last = ends.length - 1;
      if (last >= 0 && ends[last] === from) ends[last] = to;
      else {
        starts.push(from);
        ends.push(to);
      }
    },
    /** The kept ranges of `b` one after another, then `tail`. */
    join(b: Uint8Array, tail: readonly number[] = []): Uint8Array<ArrayBuffer> {
      let size = tail.length;
      for (let i = 0; i < starts.length; i++) size += ends[i]! - starts[i]!;
      const out = new Uint8Array(size);
      let at = 0;
      for (let i = 0; i < starts.length; i++) {
        out.set(b.subarray(starts[i], ends[i]), at);
        at += ends[i]! - starts[i]!;
      }
      out.set(tail, at);
      return out;
    },
  };
}

const u16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u32 = (b: Uint8Array, at: number) => u16(b, at) * 0x10000 + u16(b, at + 2);
/** Whether the bytes at `at` spell `ascii` (which holds no character beyond U+00FF). */
const spells = (b: Uint8Array, at: number, ascii: string) => {
  for (let i = 0; i < ascii.length; i++) if (b[at + i] !== ascii.charCodeAt(i)) return false;
  return true;
};

// JPEG markers.
const TEM = 0x01;
const RST0 = 0xd0;
const RST7 = 0xd7;
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;

/**
 * Markers with a length that a decoder needs before or between scans: frame headers (SOF0–3,
 * 5–7, 9–11, 13–15), Huffman and arithmetic tables, quantisation tables, the restart interval,
 * the line count and the scan header. Every other marker segment (APPn, comments, extensions)
 * is metadata or unused, except the three APPn of `keptApp`.
 */
const PICTURE_MARKERS = new Set([
  0xc0,
  0xc1,
  0xc2,
  0xc3,
  0xc4,
  0xc5,
  0xc6,
  0xc7,
  0xc9,
  0xca,
  0xcb,
  0xcc,
  0xcd,
  0xce,
  0xcf,
  0xdb,
  0xdc,
  0xdd,
  SOS,
]);

/** The APPn segments that drawing needs: JFIF, the colour profile, Adobe's colour flag. */
function keptApp(marker: number, b: Uint8Array, data: number): boolean {
  if (marker === APP0) return spells(b, data, 'JFIF\0');
  if (marker === APP2) return spells(b, data, 'ICC_PROFILE\0');
  if (marker === APP14) return spells(b, data, 'Adobe');
  return false;
}

/**
 * More marker segments than any camera or editor writes (a progressive file has a few dozen):
 * beyond this a file is refused before it costs more than a plain one of its size.
 */
const MAX_SEGMENTS = 4096;

/** The EXIF orientation (1..8) of an APP1 segment's data, or null. */
function exifOrientation(b: Uint8Array, data: number, length: number): number | null {
  if (length < 14 || !spells(b, data, 'Exif\0\0')) return null;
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
  for (let i = b.indexOf(0xff, from); i >= 0 && i < b.length - 1; i = b.indexOf(0xff, i + 1)) {
    const next = b[i + 1] ?? 0;
    if (next === 0x00 || next === 0xff || (next >= RST0 && next <= RST7)) continue;
    return i;
  }
  return -1;
}

/** The clean copy: the kept ranges closed with the end marker, the orientation after JFIF. */
function finish(
  b: Uint8Array,
  kept: ReturnType<typeof spans>,
  orientation: number | null,
): Uint8Array<ArrayBuffer> {
  const out = kept.join(b, [0xff, EOI]);
  if (orientation === null || orientation === 1) return out;
  const jfifEnd = out[3] === APP0 ? 4 + u16(out, 4) : 2;
  const tag = orientationSegment(orientation);
  const turned = new Uint8Array(out.length + tag.length);
  turned.set(out.subarray(0, jfifEnd));
  turned.set(tag, jfifEnd);
  turned.set(out.subarray(jfifEnd), jfifEnd + tag.length);
  return turned;
}

/**
 * Walks the markers as a decoder does: fill bytes and the markers without a length (TEM, RSTn)
 * are skipped, a second start marker makes the file no picture, and only what `PICTURE_MARKERS`
 * and `keptApp` name is copied, with each scan's data, up to the end marker.
 */
function jpegWithoutMetadata(b: Uint8Array): Uint8Array<ArrayBuffer> | null {
  const kept = spans();
  kept.add(0, 2);
  let orientation: number | null = null;
  let at = 2;
  let sawScan = false;
  let segments = 0;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === SOI) return null;
    if (marker === EOI) return sawScan ? finish(b, kept, orientation) : null;
    if (marker === TEM || (marker >= RST0 && marker <= RST7)) {
      at += 2;
      continue;
    }
    if (++segments > MAX_SEGMENTS || at + 4 > b.length) return null;
    const length = u16(b, at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > b.length) return null;
    if (marker === APP1 && orientation === null) {
      orientation = exifOrientation(b, at + 4, length - 2);
    }
    if (PICTURE_MARKERS.has(marker) || keptApp(marker, b, at + 4)) kept.add(at, end);
    at = end;
    if (marker === SOS) {
      sawScan = true;
      const stop = scanEnd(b, at);
      // A file cut short after its image data still draws: it is closed with its end marker.
      kept.add(at, stop < 0 ? b.length : stop);
      if (stop < 0) return finish(b, kept, orientation);
      at = stop;
    }
  }
  return sawScan ? finish(b, kept, orientation) : null;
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

/** A chunk type as one number (its four letters, big-endian). */
const typeCode = (type: string) => u32(new Uint8Array([...type].map((ch) => ch.charCodeAt(0))), 0);
const PNG_KEPT_CODES = new Set([...PNG_KEPT].map(typeCode));
const IHDR = typeCode('IHDR');
const IEND = typeCode('IEND');
/** More chunks than any encoder writes for a 10 MB picture (image data comes in 8 KB or more). */
const MAX_CHUNKS = 65536;

const isLetter = (byte: number | undefined) =>
  byte !== undefined && ((byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a));

function pngWithoutMetadata(b: Uint8Array): Uint8Array<ArrayBuffer> | null {
  const kept = spans();
  kept.add(0, 8);
  let at = 8;
  let chunks = 0;
  while (at + 12 <= b.length) {
    const length = u32(b, at);
    const type = u32(b, at + 4);
    const end = at + 12 + length;
    if (end > b.length || ++chunks > MAX_CHUNKS) return null;
    for (let i = 4; i < 8; i++) if (!isLetter(b[at + i])) return null;
    if (chunks === 1 && type !== IHDR) return null;
    if (PNG_KEPT_CODES.has(type)) kept.add(at, end);
    at = end;
    if (type === IEND) return kept.join(b);
  }
  return null;
}
