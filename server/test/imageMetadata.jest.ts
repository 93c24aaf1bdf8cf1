/*
 * Checks that withoutMetadata removes place, camera and time from JPEG and PNG bytes, leaves the
 * drawing data as it was, and gives null for bytes it cannot read as a picture. The builders plant
 * known texts in the files, and the tests search the raw output for them.
 */
import { withoutMetadata } from '../../lib/imageMetadata';
import { CAMERA, jpeg, jpegImage, PLACE, png } from './images';

const has = (bytes: Uint8Array | null, text: string) =>
  Buffer.from(bytes ?? []).includes(Buffer.from(text, 'latin1'));

/** The orientation tag's value in the first EXIF segment, or null. */
function orientationOf(bytes: Uint8Array): number | null {
  const b = Buffer.from(bytes);
  // The search includes the big-endian mark `MM`, which is what makes the BE reads below right.
  const at = b.indexOf(Buffer.from('Exif\0\0MM', 'latin1'));
  if (at < 0) return null;
  // The TIFF block starts 6 bytes after `at`, and its offsets count from there. An IFD0 offset of
  // 8 gives `at + 14`.
  const ifd = at + 6 + b.readUInt32BE(at + 10);
  for (let i = 0; i < b.readUInt16BE(ifd); i++) {
    // A 2-byte count comes first, then entries of 12 bytes with the value at byte 8.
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
    // Shows the text was there to begin with, so its absence later means it was removed.
    expect(has(file, PLACE)).toBe(true);
    const clean = withoutMetadata(file);
    // `has` treats null as empty, so a refused file would otherwise pass the checks below.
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
    expect(Buffer.from(withoutMetadata(png(true)) ?? [])).toEqual(png());
  });

  // Orientation 1 is upright and needs no tag; 6 and 8 are quarter turns that would show sideways
  // without it.
  it.each([
    [1, null],
    [6, 6],
    [8, 8],
  ])('a JPEG taken with orientation %s is drawn the same way (tag %s)', (orientation, kept) => {
    const clean = withoutMetadata(jpeg({ metadata: true, orientation })) as Uint8Array;
    expect(orientationOf(clean)).toBe(kept);
    expect(has(clean, CAMERA)).toBe(false);
  });

  // The overlong segment declares 0x4000 (16384) bytes with one following. The PNG cut at 40 has 7
  // bytes left after its signature and header chunk, which take 33.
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
    const clean = withoutMetadata(whole.subarray(0, whole.length - 2)) as Uint8Array;
    expect(Buffer.from(clean)).toEqual(whole);
  });
});
