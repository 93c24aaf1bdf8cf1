// Small picture files shaped like a phone's: a JPEG with its segments and a PNG with its chunks,
// each optionally carrying the metadata a camera writes (where, when, with what).
import { placeholderPng } from '../seed/png';

export const PLACE = 'Calle Falsa 123, 19.4326N 99.1332W';
export const CAMERA = 'TolvexCam X1';

const segment = (marker: number, data: Buffer) => {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, data]);
};

/** EXIF (big-endian TIFF): IFD0 with Make, Orientation and a GPS block holding a place text. */
function exif(orientation: number): Buffer {
  const make = Buffer.from(`${CAMERA}\0`);
  const place = Buffer.from(`ASCII\0\0\0${PLACE}`);
  const ifd0 = 8;
  const ifd0Size = 2 + 3 * 12 + 4;
  const gpsIfd = ifd0 + ifd0Size;
  const gpsIfdSize = 2 + 12 + 4;
  const makeAt = gpsIfd + gpsIfdSize;
  const placeAt = makeAt + make.length;
  const tiff = Buffer.alloc(placeAt + place.length);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(ifd0, 4);
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(type, at + 2);
    tiff.writeUInt32BE(count, at + 4);
    if (type === 3) tiff.writeUInt16BE(value, at + 8);
    else tiff.writeUInt32BE(value, at + 8);
  };
  tiff.writeUInt16BE(3, ifd0);
  entry(ifd0 + 2, 0x010f, 2, make.length, makeAt); // Make
  entry(ifd0 + 14, 0x0112, 3, 1, orientation); // Orientation
  entry(ifd0 + 26, 0x8825, 4, 1, gpsIfd); // GPS block
  tiff.writeUInt16BE(1, gpsIfd);
  entry(gpsIfd + 2, 0x001c, 7, place.length, placeAt); // GPSAreaInformation
  make.copy(tiff, makeAt);
  place.copy(tiff, placeAt);
  return Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
}

export interface JpegOptions {
  orientation?: number;
  /** EXIF with camera, orientation and place; XMP, IPTC and a comment with the place too. */
  metadata?: boolean;
  /** Bytes after the end marker (some phones append their own records). */
  trailer?: string;
}

/** The parts of a JPEG that drawing needs: JFIF, tables, frame, one scan, end. */
export const jpegImage = {
  jfif: segment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1')),
  icc: segment(0xe2, Buffer.from('ICC_PROFILE\0\x01\x01colour', 'latin1')),
  tables: Buffer.concat([
    segment(0xdb, Buffer.alloc(65, 1)),
    segment(0xc0, Buffer.from([8, 0, 16, 0, 16, 1, 1, 0x11, 0])),
    segment(0xc4, Buffer.alloc(29, 2)),
    segment(0xda, Buffer.from([1, 1, 0, 0, 63, 0])),
  ]),
  // Entropy-coded data with a stuffed 0xFF and a restart marker, as real scans have.
  scan: Buffer.from([0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0x78]),
};

export function jpeg(options: JpegOptions = {}): Buffer {
  const { jfif, icc, tables, scan } = jpegImage;
  const meta = options.metadata
    ? [
        segment(0xe1, exif(options.orientation ?? 1)),
        segment(0xe1, Buffer.from(`http://ns.adobe.com/xap/1.0/\0<x:xmpmeta>${PLACE}</x:xmpmeta>`)),
        segment(0xed, Buffer.from(`Photoshop 3.0\0${PLACE}`)),
        segment(0xfe, Buffer.from(`Tomada en ${PLACE}`)),
      ]
    : [];
  const trailer = Buffer.from(options.trailer ?? '', 'latin1');
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jfif,
    ...meta,
    icc,
    tables,
    scan,
    Buffer.from([0xff, 0xd9]),
    trailer,
  ]);
}

/** An EXIF segment with the camera, orientation `orientation` and the place in its GPS block. */
export const exifSegment = (orientation = 1) => segment(0xe1, exif(orientation));

/** A segment with any marker, holding `data`. */
export const jpegSegment = segment;

/** The plain picture with `inserted` bytes right after its JFIF segment. */
export function jpegWith(...inserted: Buffer[]): Buffer {
  const { jfif, icc, tables, scan } = jpegImage;
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jfif,
    ...inserted,
    icc,
    tables,
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}

export const pngChunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
};

/** A PNG with, before its image data, text, EXIF, time and XMP chunks when `metadata` is set. */
export function png(metadata = false): Buffer {
  const plain = placeholderPng([10, 20, 30], 8, 8);
  if (!metadata) return plain;
  const afterHeader = 8 + 25; // signature and the IHDR chunk
  return Buffer.concat([
    plain.subarray(0, afterHeader),
    pngChunk('tEXt', Buffer.from(`Location\0${PLACE}`, 'latin1')),
    pngChunk('eXIf', exif(1).subarray(6)),
    pngChunk('tIME', Buffer.from([7, 234, 12, 23, 10, 0, 0])),
    pngChunk('iTXt', Buffer.from(`XML:com.adobe.xmp\0\0\0\0\0${PLACE}`, 'latin1')),
    plain.subarray(afterHeader),
  ]);
}

/** The upload form as the app sends it: `photo`, then `fecha` and `tipo` (null leaves one out). */
export function photoForm(
  file: Uint8Array | null,
  name = 'progress_1.jpg',
  type = 'image/jpeg',
  fields: Record<string, string | null> = {},
) {
  const data = new FormData();
  if (file) data.append('photo', new Blob([new Uint8Array(file)], { type }), name);
  const values = { fecha: '2026-12-23', tipo: 'FRENTE', ...fields };
  for (const [key, value] of Object.entries(values)) if (value !== null) data.append(key, value);
  return data;
}
