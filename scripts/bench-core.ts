// Times the on-phone weigh-in cores: the body-composition report and the notification decoder.
// Run with `npm run bench:core`. Prints nanoseconds per call over 10^6 prepared inputs each.
import { calculateMetrics } from '@/lib/bodyMetrics';
import type { MeasurementProfile } from '@/lib/bodyMetrics';
import { encodePacket, parseData } from '@/lib/scalePacket';

const N = 1_000_000;
const ROUNDS = 5;

// Small deterministic generator, so that every run times the same inputs.
let seed = 0x2545f491;
function random(): number {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 0x100000000;
}

function prepareMetricsInputs() {
  const weights = new Float64Array(N);
  const impedances = new Float64Array(N);
  const profiles: MeasurementProfile[] = [];
  for (let i = 0; i < N; i += 1) {
    weights[i] = 35 + random() * 120;
    impedances[i] = Math.round(300 + random() * 500);
    profiles.push({
      height: 145 + random() * 55,
      age: 15 + Math.floor(random() * 60),
      sex: random() < 0.5 ? 'F' : 'M',
    });
  }
  return { weights, impedances, profiles };
}

function preparePackets(): Uint8Array[] {
  const packets: Uint8Array[] = [];
  for (let i = 0; i < N; i += 1) {
    const kind = random();
    if (kind < 0.05) {
      packets.push(new Uint8Array(Math.floor(random() * 13)));
    } else {
      packets.push(
        encodePacket({
          weight: 2 + random() * 300,
          divisor: random() < 0.5 ? 100 : 200,
          impedance: random() < 0.5 ? Math.round(random() * 3000) : undefined,
          stabilized: random() < 0.5,
          removed: random() < 0.1,
        }),
      );
    }
  }
  return packets;
}

function time(label: string, run: () => number): void {
  run(); // warm-up
  const samples: number[] = [];
  let checksum = 0;
  for (let r = 0; r < ROUNDS; r += 1) {
    const started = process.hrtime.bigint();
    checksum += run();
    samples.push(Number(process.hrtime.bigint() - started) / N);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(ROUNDS / 2)] ?? 0;
  const best = samples[0] ?? 0;
  console.log(
    `${label.padEnd(18)} ${median.toFixed(1).padStart(7)} ns/call median, ${best
      .toFixed(1)
      .padStart(7)} best (${ROUNDS} rounds of ${N}; checksum ${checksum.toFixed(0)})`,
  );
}

const { weights, impedances, profiles } = prepareMetricsInputs();
const packets = preparePackets();

time('calculateMetrics', () => {
  let sum = 0;
  for (let i = 0; i < N; i += 1) {
    sum += calculateMetrics(weights[i] as number, impedances[i] as number, profiles[i]!).bodyFatPct;
  }
  return sum;
});

time('parseData', () => {
  let sum = 0;
  for (let i = 0; i < N; i += 1) sum += parseData(packets[i] as Uint8Array).weight;
  return sum;
});
