/*
 * Checks that withoutMetadata removes place, camera and time from JPEG and PNG files, keeps the
 * bytes that draw the picture, and returns null for input it does not take as a picture. The first
 * suite uses ordinary and broken files; the second builds files whose odd markers or sheer number
 * of segments could lead a parser astray. Results are judged by searching the raw bytes for known
 * texts or by comparing them with a file built from the same parts.
 */
import { withoutMetadata } from '../../lib/imageMetadata';
import {
  CAMERA,
  exifSegment,
  jpeg,
  jpegImage,
  jpegSegment,
  jpegWith,
  PLACE,
  png,
  pngChunk,
} from './images';

/**
 * A null result counts as empty and so holds no text; tests that assert absence also check in
 * another way that a picture came back.
 */
const has = (bytes: Uint8Array | null, text: string) =>
  Buffer.from(bytes ?? []).includes(Buffer.from(text, 'latin1'));

/** The orientation tag's value in the first EXIF segment, or null. */
function orientationOf(bytes: Uint8Array): number | null {
  const b = Buffer.from(bytes);
  // Finds big-endian EXIF only ("MM"), the form the image helpers write.
  const at = b.indexOf(Buffer.from('Exif\0\0MM', 'latin1'));
  if (at < 0) return null;
  // TIFF offsets count from the "MM", 6 bytes into the match, and the directory's offset is stored
  // 4 bytes further on, hence at + 10. With an offset of 8 the directory starts at at + 14.
  const ifd = at + 6 + b.readUInt32BE(at + 10);
  for (let i = 0; i < b.readUInt16BE(ifd); i++) {
    // A directory is a two-byte count followed by 12-byte entries. The value field starts at byte
    // 8 of an entry, and a 16-bit value fills its first two bytes.
    const entry = ifd + 2 + i * 12;
    if (b.readUInt16BE(entry) === 0x0112) return b.readUInt16BE(entry + 8);
  }
  return null;
}

describe('pictures lose their metadata and keep what draws them', () => {
  it.each([
    ['a JPEG with EXIF, GPS, XMP, IPTC and a comment', jpeg({ metadata: true })],
    ['a JPEG with a record after its end', jpeg({ trailer: `GPS ${PLACE}` })],
    ['a PNG with text, EXIF, time and XMP chunks', png(true)],
  ])('%s keeps no place, camera or time', (_label, file) => {
    // Without this check, a sample that never held the place would pass the absence checks below.
    expect(has(file, PLACE)).toBe(true);
    const clean = withoutMetadata(file);
    expect(clean).not.toBeNull();
    expect(has(clean, PLACE)).toBe(false);
    expect(has(clean, CAMERA)).toBe(false);
    expect(has(clean, 'tIME')).toBe(false);
  });

  it('a JPEG keeps its JFIF, colour profile, tables and scan byte for byte', () => {
    const { jfif, icc, tables, scan } = jpegImage;
    const expected = Buffer.concat([
      Buffer.from([0xff, 0xd8]),
      jfif,
      icc,
      tables,
      scan,
      Buffer.from([0xff, 0xd9]),
    ]);
    expect(Buffer.from(withoutMetadata(jpeg({ metadata: true })) ?? [])).toEqual(expected);
    expect(Buffer.from(withoutMetadata(jpeg()) ?? [])).toEqual(expected);
  });

  it('a PNG comes back as the same picture without the extra chunks', () => {
    // The extra chunks sit between the header and the image data, so taking them out must give the
    // plain file exactly.
    expect(Buffer.from(withoutMetadata(png(true)) ?? [])).toEqual(png());
  });

  // Orientation 1 is already upright, so its tag can go. 6 and 8 turn the picture, so the tag must
  // outlive the rest of the EXIF.
  it.each([
    [1, null],
    [6, 6],
    [8, 8],
  ])('a JPEG taken with orientation %s is drawn the same way (tag %s)', (orientation, kept) => {
    const clean = withoutMetadata(jpeg({ metadata: true, orientation })) as Uint8Array;
    expect(orientationOf(clean)).toBe(kept);
    expect(has(clean, CAMERA)).toBe(false);
  });

  // The overrunning segment claims 0x4000 (16384) bytes with a single byte after its length. In
  // the last case, subarray(33) skips the 8-byte signature and the 25-byte header chunk.
  it.each([
    ['text', Buffer.from('<?php echo 1; ?>')],
    ['a JPEG start and nothing else', Buffer.from([0xff, 0xd8, 0xff])],
    ['a JPEG whose segment runs past the end', Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0, 1])],
    ['a JPEG without image data', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['a PNG signature alone', png().subarray(0, 8)],
    ['a PNG cut inside a chunk', png().subarray(0, 40)],
    [
      'a PNG whose first chunk is not its header',
      Buffer.concat([png().subarray(0, 8), png().subarray(33)]),
    ],
  ])('%s is no picture', (_label, bytes) => {
    expect(withoutMetadata(bytes)).toBeNull();
  });

  it('a JPEG cut short after its image data is closed with its end marker', () => {
    const whole = jpeg();
    // The last two bytes are exactly the end marker, because jpeg() adds no trailer by default.
    const clean = withoutMetadata(whole.subarray(0, whole.length - 2)) as Uint8Array;
    expect(Buffer.from(clean)).toEqual(whole);
  });
});

describe('crafted pictures are read the way a decoder reads them', () => {
  const plain = Buffer.from(withoutMetadata(jpeg()) ?? []);
  const marker = (...bytes: number[]) => Buffer.from(bytes);
  const place = Buffer.from(`GPS ${PLACE}`, 'latin1');

  // TEM and restart markers have no length field. A parser that read the two bytes after one as a
  // length would lose its place and could miss the EXIF segment behind it.
  it.each([
    ['a TEM marker', marker(0xff, 0x01)],
    ['a restart marker RST0', marker(0xff, 0xd0)],
    ['a restart marker RST7', marker(0xff, 0xd7)],
    ['fill bytes and a TEM marker', marker(0xff, 0xff, 0xff, 0x01)],
  ])('EXIF with GPS after %s is dropped, the picture kept', (_label, before) => {
    const file = jpegWith(before, exifSegment(6));
    const clean = withoutMetadata(file);
    expect(has(clean, PLACE)).toBe(false);
    expect(has(clean, CAMERA)).toBe(false);
    expect(orientationOf(clean ?? new Uint8Array())).toBe(6);
  });

  // The plain picture has an APP0 segment of its own, the JFIF one, so the marker number alone
  // cannot decide what is kept.
  it.each([
    ['an APP0 that is no JFIF', jpegSegment(0xe0, place)],
    ['a reserved marker', jpegSegment(0x02, place)],
    ['an extension marker JPG0', jpegSegment(0xf0, place)],
    ['an extension marker JPG', jpegSegment(0xc8, place)],
  ])('%s holding a place is dropped', (_label, segment) => {
    expect(Buffer.from(withoutMetadata(jpegWith(segment)) ?? [])).toEqual(plain);
  });

  it('a second start marker makes the file no picture', () => {
    // Shaped so that reading the marker's next two bytes as a length lands on the next segment.
    const gps = exifSegment();
    // Read as a length, the FF E1 that opens the GPS segment means 65505, counted from those two
    // bytes. The GPS segment, the filler's 4-byte head and its data add up to exactly that, so the
    // jump would end on the colour profile with the place skipped unseen.
    const filler = jpegSegment(0xfe, Buffer.alloc(0xffe1 - 4 - gps.length));
    const file = jpegWith(marker(0xff, 0xd8), gps, filler);
    expect(withoutMetadata(file)).toBeNull();
  });

  it('a JPEG of more segments than any camera writes is no picture', () => {
    // 2.5 million empty comments in 10 MB.
    const comments = Buffer.alloc(4 * 2_500_000);
    // FF FE is the comment marker and 00 02 a length that counts only itself, so four bytes make a
    // whole segment.
    for (let at = 0; at < comments.length; at += 4) comments.writeUInt32BE(0xfffe0002, at);
    expect(withoutMetadata(jpegWith(comments))).toBeNull();
    // A progressive file's few dozen tables and scans are taken.
    const tables = Array.from({ length: 40 }, () => jpegImage.tables);
    expect(withoutMetadata(jpegWith(...tables))).not.toBeNull();
  });

  it('a PNG of more chunks than any encoder writes is no picture', () => {
    const whole = png();
    const empty = pngChunk('prVt', Buffer.alloc(0));
    // An empty chunk takes 12 bytes (length, type, checksum), so 800,000 of them come to 9.6 MB.
    // The 1000 further down are accepted and dropped.
    const many = Buffer.concat([
      whole.subarray(0, 33),
      ...Array(800_000).fill(empty),
      whole.subarray(33),
    ]);
    expect(withoutMetadata(many)).toBeNull();
    const some = Buffer.concat([
      whole.subarray(0, 33),
      ...Array(1000).fill(empty),
      whole.subarray(33),
    ]);
    expect(Buffer.from(withoutMetadata(some) ?? [])).toEqual(whole);
  });
});
