// The 13-byte measurement notification of the Xiaomi Mi Body Composition Scale 2.
//
// byte 0   bit 4: weight in 1/100 kg when set, 1/200 kg when clear
// byte 1   bit 1: impedance present; bit 5: stabilised; bit 7: weight removed
// bytes 9-10   impedance in ohms, little-endian
// bytes 11-12  raw weight, little-endian

export interface ScaleReading {
  weight: number;
  impedance: number;
  isStabilized: boolean;
  weightRemoved: boolean;
  hasImpedance: boolean;
  unsupported: boolean;
}

export const PACKET_LENGTH = 13;
export const MIN_WEIGHT_KG = 3;
export const MAX_WEIGHT_KG = 300;

const DIVISOR_100 = 0x10;
const HAS_IMPEDANCE = 0x02;
const STABILIZED = 0x20;
const WEIGHT_REMOVED = 0x80;

function emptyReading(unsupported: boolean): ScaleReading {
  return {
    weight: 0,
    impedance: 0,
    isStabilized: false,
    weightRemoved: false,
    hasImpedance: false,
    unsupported,
  };
}

/** Decodes one notification value. Never throws: anything unreadable is `unsupported`. */
export function parseData(value: Uint8Array): ScaleReading {
  try {
    if (!value || typeof value.length !== 'number' || value.length < PACKET_LENGTH) {
      return emptyReading(true);
    }
    // Indexing the array (not its buffer) honours a view's byteOffset. The masks keep any other
    // array-like value to bytes.
    const control0 = (value[0] as number) & 0xff;
    const control1 = (value[1] as number) & 0xff;
    const raw = ((value[11] as number) & 0xff) | (((value[12] as number) & 0xff) << 8);
    const weight = control0 & DIVISOR_100 ? raw / 100 : raw / 200;
    if (weight < MIN_WEIGHT_KG || weight > MAX_WEIGHT_KG) return emptyReading(false);
    const hasImpedance = (control1 & HAS_IMPEDANCE) !== 0;
    return {
      weight,
      impedance: hasImpedance
        ? ((value[9] as number) & 0xff) | (((value[10] as number) & 0xff) << 8)
        : 0,
      isStabilized: (control1 & STABILIZED) !== 0,
      weightRemoved: (control1 & WEIGHT_REMOVED) !== 0,
      hasImpedance,
      unsupported: false,
    };
  } catch {
    return emptyReading(true);
  }
}

export interface PacketFields {
  /** Weight in kg; stored in 1/100 kg when `divisor` is 100 (the default), else in 1/200 kg. */
  weight: number;
  divisor?: 100 | 200;
  /** Impedance in ohms; sets the impedance-present bit when given. */
  impedance?: number;
  stabilized?: boolean;
  removed?: boolean;
}

/** Builds a notification value as the scale sends it (for the simulated scale and for tests). */
export function encodePacket(fields: PacketFields): Uint8Array {
  const bytes = new Uint8Array(PACKET_LENGTH);
  const divisor = fields.divisor ?? 100;
  const raw = Math.max(0, Math.min(0xffff, Math.round(fields.weight * divisor)));
  bytes[0] = divisor === 100 ? DIVISOR_100 : 0;
  let control1 = 0;
  if (fields.impedance !== undefined) control1 |= HAS_IMPEDANCE;
  if (fields.stabilized) control1 |= STABILIZED;
  if (fields.removed) control1 |= WEIGHT_REMOVED;
  bytes[1] = control1;
  const impedance = Math.max(0, Math.min(0xffff, Math.round(fields.impedance ?? 0)));
  bytes[9] = impedance & 0xff;
  bytes[10] = impedance >> 8;
  bytes[11] = raw & 0xff;
  bytes[12] = raw >> 8;
  return bytes;
}
