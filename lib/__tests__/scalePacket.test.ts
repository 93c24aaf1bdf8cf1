/*
 * Checks the decoding of a scale's 13-byte packets and, by a round trip, their encoding. Byte 0
 * chooses the weight divisor, byte 1 carries the flags, bytes 9 and 10 hold the impedance and
 * bytes 11 and 12 the raw weight, low byte first. parseData answers every input here with a
 * reading and does not throw. A wrong shape is marked unsupported, while a well-formed packet with
 * an implausible weight gives an empty reading that is still supported.
 */
import { encodePacket, parseData } from '@/lib/scalePacket';
import type { PacketFields } from '@/lib/scalePacket';

/** A 13-byte packet from its control bytes, impedance and raw weight. */
function packet(control0: number, control1: number, impedance: number, raw: number): Uint8Array {
  // The remaining bytes stay 0. For a raw weight of 7245 = 0x1c4d, byte 11 gets 0x4d and byte 12
  // gets 0x1c.
  const bytes = new Uint8Array(13);
  bytes[0] = control0;
  bytes[1] = control1;
  bytes[9] = impedance & 0xff;
  bytes[10] = impedance >> 8;
  bytes[11] = raw & 0xff;
  bytes[12] = raw >> 8;
  return bytes;
}

const EMPTY = {
  weight: 0,
  impedance: 0,
  isStabilized: false,
  weightRemoved: false,
  hasImpedance: false,
};

describe('parseData', () => {
  it.each([[0], [1], [12]])('a %p-byte value is unsupported', (length) => {
    // The 0x22 filling would set the impedance and stabilised flags in a full packet, so this also
    // shows that no flag is taken from a short one.
    expect(parseData(new Uint8Array(length).fill(0x22))).toEqual({ ...EMPTY, unsupported: true });
  });

  it('reads a complete stabilised packet with impedance', () => {
    // 72.45 kg in 1/100 kg = 7245 = 0x1c4d; 512 ohms = 0x0200.
    expect(parseData(packet(0x10, 0x22, 512, 7245))).toEqual({
      weight: 72.45,
      impedance: 512,
      isStabilized: true,
      weightRemoved: false,
      hasImpedance: true,
      unsupported: false,
    });
  });

  it('divides the same raw weight by 100 with bit 4 set and by 200 with it clear', () => {
    expect(parseData(packet(0x10, 0, 0, 14490)).weight).toBe(144.9);
    expect(parseData(packet(0x00, 0, 0, 14490)).weight).toBe(72.45);
    // Bits other than bit 4 of byte 0 do not change the divisor.
    expect(parseData(packet(0xef, 0, 0, 14490)).weight).toBe(72.45);
    // 0xef is every bit except bit 4 and 0xff adds it, so the pair isolates that single bit: 14490
    // / 200 = 72.45 against 14490 / 100 = 144.9.
    expect(parseData(packet(0xff, 0, 0, 14490)).weight).toBe(144.9);
  });

  it.each([
    ['no flags', 0x00, false, false, false],
    ['impedance present', 0x02, true, false, false],
    ['stabilised', 0x20, false, true, false],
    ['weight removed', 0x80, false, false, true],
    ['all three', 0xa2, true, true, true],
    ['every other bit alone', 0x5d, false, false, false],
  ])('flags: %s', (_name, control1, hasImpedance, isStabilized, weightRemoved) => {
    // The raw weight of 7000 is 70 kg and must stay within range, because an out-of-range weight
    // would clear the flags under test. 0x5d is the exact complement of 0xa2, the three known
    // flags together.
    const reading = parseData(packet(0x10, control1, 480, 7000));
    expect(reading).toMatchObject({
      hasImpedance,
      isStabilized,
      weightRemoved,
      unsupported: false,
    });
    // The impedance bytes hold 480 in each case, but they count only when their flag is set.
    expect(reading.impedance).toBe(hasImpedance ? 480 : 0);
  });

  it.each([
    ['2.99 kg', 0x10, 299],
    ['2.5 kg over 200', 0x00, 500],
    ['300.01 kg', 0x10, 30001],
    ['300.5 kg over 200', 0x00, 60101],
    ['nothing on the scale', 0x10, 0],
  ])('an out-of-range weight (%s) gives an empty reading without flags', (_name, c0, raw) => {
    // All three flags and an impedance are supplied, yet none survives: the weight check discards
    // the whole reading, not just the weight.
    expect(parseData(packet(c0, 0xa2, 500, raw))).toEqual({ ...EMPTY, unsupported: false });
  });

  it.each([
    [0x10, 300, 3],
    [0x10, 30000, 300],
    [0x00, 600, 3],
    [0x00, 60000, 300],
  ])('keeps the bounds themselves (byte 0 %p, raw %p)', (c0, raw, weight) => {
    // Both limits are inclusive, and they apply to the weight after division: raw 600 over 200 is
    // 3 kg, raw 60000 is 300 kg.
    expect(parseData(packet(c0, 0, 0, raw)).weight).toBe(weight);
  });

  it('ignores bytes after the 13th and reads a view at its own offset', () => {
    const longer = new Uint8Array(20).fill(0xff);
    longer.set(packet(0x10, 0x22, 512, 7245));
    expect(parseData(longer).weight).toBe(72.45);

    const buffer = new Uint8Array(32).fill(0xee);
    buffer.set(packet(0x10, 0x22, 512, 7245), 7);
    // The view starts 7 bytes into its buffer. Decoding from the start of the underlying buffer
    // would pick up other bytes and miss the 72.45 kg.
    const view = new Uint8Array(buffer.buffer, 7, 13);
    expect(parseData(view)).toMatchObject({ weight: 72.45, impedance: 512, isStabilized: true });
  });

  it('never throws, over many random packets and odd values', () => {
    // A fixed seed makes the sequence repeatable, so a failing packet turns up again on the next
    // run. The mask keeps values non-negative, which the array length below depends on.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed;
    };
    for (let i = 0; i < 20000; i += 1) {
      // Lengths run from 0 to 23, covering packets that are too short, exact and too long.
      const bytes = new Uint8Array(random() % 24);
      for (let j = 0; j < bytes.length; j += 1) bytes[j] = random() & 0xff;
      const reading = parseData(bytes);
      if (reading.weight !== 0) {
        expect(reading.weight).toBeGreaterThanOrEqual(3);
        expect(reading.weight).toBeLessThanOrEqual(300);
        expect(reading.unsupported).toBe(false);
      }
      expect(reading.impedance).toBeGreaterThanOrEqual(0);
      expect(reading.impedance).toBeLessThanOrEqual(0xffff);
    }
    // The ArrayBuffer has the right 13 bytes but is not a byte array, so size alone does not make
    // a value acceptable.
    const odd = [null, undefined, 42, 'packet', {}, [], new ArrayBuffer(13)] as unknown[];
    for (const value of odd) {
      expect(parseData(value as Uint8Array).unsupported).toBe(true);
    }
  });
});

describe('encodePacket', () => {
  it.each<[PacketFields]>([
    [{ weight: 72.45, impedance: 512, stabilized: true }],
    [{ weight: 72.45, divisor: 200, stabilized: true, removed: true }],
    [{ weight: 18.2 }],
  ])('builds packets that read back (%p)', (fields) => {
    // toBe is exact, so scaling to a raw integer and back must return the very same weight.
    // Omitted fields are expected to read as 0 or false.
    const reading = parseData(encodePacket(fields));
    expect(reading.weight).toBe(fields.weight);
    expect(reading.impedance).toBe(fields.impedance ?? 0);
    expect(reading.isStabilized).toBe(Boolean(fields.stabilized));
    expect(reading.weightRemoved).toBe(Boolean(fields.removed));
  });
});
