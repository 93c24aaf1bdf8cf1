import * as zlib from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // `^` gives a signed 32-bit number; `>>> 0` makes it unsigned. The final shift in `crc32`
  // matters too, as `writeUInt32BE` throws on negative values.
  return c >>> 0;
});

function tableCrc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++)
    c = (CRC_TABLE[(c ^ (buf[i] as number)) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** zlib's own CRC where this Node has it (20.15 and later), the table otherwise. */
const crc32: (buf: Buffer) => number =
  typeof (zlib as { crc32?: unknown }).crc32 === 'function'
    ? (buf) => (zlib as unknown as { crc32(b: Buffer): number }).crc32(buf) >>> 0
    : tableCrc32;

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/** The raw scanlines (a filter byte, then RGB) of the placeholder picture. */
function drawRows(color: Rgb, width: number, height: number): Buffer {
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.28;
  for (let y = 0; y < height; y++) {
    const shade = 0.75 + 0.35 * (1 - y / height);
    const base = color.map((c) => c * shade);
    const start = y * stride + 1;
    // Outside the disc a row is its gradient colour alone.
    raw.fill(Buffer.from(base.map(channel)), start, start + width * 3);
    const dy = y - cy;
    const reach = radius + 0.5;
    if (Math.abs(dy) >= reach) continue;
    const half = Math.sqrt(reach * reach - dy * dy);
    const from = Math.max(0, Math.floor(cx - half));
    const to = Math.min(width - 1, Math.ceil(cx + half));
    for (let x = from; x <= to; x++) {
      // How much of this pixel the disc covers: 1 inside, 0 outside, a blend on its edge.
      const dx = x - cx;
      const cover = Math.max(0, Math.min(1, radius - Math.sqrt(dx * dx + dy * dy) + 0.5));
      if (cover === 0) continue;
      for (let i = 0; i < 3; i++) {
        const b = base[i] as number;
        raw[start + x * 3 + i] = channel(b + (255 - b) * 0.55 * cover);
      }
    }
  }
  return raw;
}

const drawn = new Map<string, Buffer>();

/**
 * A placeholder picture: a vertical gradient of `color` with a lighter disc in the middle, its
 * edge smoothed over a pixel, encoded as an RGB PNG. Each picture is drawn once per process: the
 * demo data and every test backend seed the same few.
 */
export function placeholderPng(color: Rgb, width = 160, height = 160): Buffer {
  const key = `${color.join(',')}:${width}x${height}`;
  const known = drawn.get(key);
  if (known) return known;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(drawRows(color, width, height))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  drawn.set(key, png);
  return png;
}
