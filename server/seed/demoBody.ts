/*
 * Fills one student's body data with demo rows dated backwards from deps.now(), so the history
 * looks recent whenever it is seeded. Weigh-ins follow fixed straight-line trends, wearable rows
 * add random variation, and photos are written to disk before their rows store the returned path.
 * It only inserts, and does not check for rows from an earlier run.
 */
import type { Deps } from '../deps';
import { addDays, toLocalDate, toUtcDate } from '../lib/dates';
import { seededRandom } from './demoPlan';
import { writeDemoPhoto } from './media';

/** Six weigh-ins over two months, two weeks of wearable rows and a few progress photos. */
export function seedDemoBody(deps: Deps, studentId: number, mediaRoot: string): void {
  const { db } = deps;
  const now = deps.now();
  const at = now.toISOString();
  // The seed is constant and the draws are used in call order, so adding or moving a random() call
  // below shifts the values after it.
  const random = seededRandom(77);

  const insertBia = db.prepare(
    `INSERT INTO bia (student_id, fecha, peso_kg, body_fat_pct, musculo_pct, agua_pct, bone_mass_kg,
       grasa_visceral_nivel, basal_metabolism_kcal, proteina_pct, metabolic_age, impedance, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const round1 = (n: number) => Math.round(n * 10) / 10;
  const boneKg = 3.2;
  for (let i = 0; i < 6; i++) {
    // Runs from 60 days ago at i = 0 to 5 days ago at i = 5, in steps of 11.
    const daysAgo = 60 - i * 11;
    const fecha = toUtcDate(new Date(now.getTime() - daysAgo * 86400000));
    // The first weigh-in has weight 82.4 and fat 22.1, so bone is about 3.9 percent of the weight
    // and muscle comes to 74.
    const weight = round1(82.4 - i * 0.55);
    const fat = round1(22.1 - i * 0.45);
    insertBia.run(
      studentId,
      fecha,
      weight,
      fat,
      // Muscle as a share of the weight, as a weigh-in stores it: what is neither fat nor bone.
      round1(100 - fat - (boneKg / weight) * 100),
      round1(54.1 + i * 0.2),
      boneKg,
      9 - Math.floor(i / 2),
      1790 + i * 8,
      17.5 + i * 0.1,
      31 - Math.floor(i / 2),
      520 - i * 4,
      at,
    );
  }

  const insertWearable = db.prepare(
    `INSERT INTO wearable_data (student_id, fecha, steps, active_calories, avg_hr, resting_hr, sleep_minutes)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Goes from 14 days ago to yesterday, oldest first, and leaves today without a row.
  for (let i = 14; i >= 1; i--) {
    const fecha = toLocalDate(addDays(now, -i));
    insertWearable.run(
      studentId,
      fecha,
      Math.round(6500 + random() * 5500),
      Math.round(280 + random() * 320),
      Math.round(72 + random() * 14),
      Math.round(56 + random() * 6),
      Math.round(380 + random() * 110),
    );
  }
  db.prepare(
    "INSERT INTO wearable_syncs (student_id, synced_at, resultado) VALUES (?, ?, 'DEMO')",
  ).run(studentId, at);

  const insertPhoto = db.prepare(
    `INSERT INTO photos (student_id, tipo, fecha, foto_path, subido_por, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const photos: [string, number, string, [number, number, number]][] = [
    ['FRENTE', 56, 'ALUMNO', [71, 85, 105]],
    ['LADO_DER', 56, 'INSTRUCTOR', [100, 116, 139]],
    ['FRENTE', 7, 'ALUMNO', [59, 130, 246]],
  ];
  photos.forEach(([tipo, daysAgo, by, color], i) => {
    const fecha = toUtcDate(new Date(now.getTime() - daysAgo * 86400000));
    const file = writeDemoPhoto(mediaRoot, `demo-${i + 1}`, color);
    // The creation time is built from the photo's own date, so a backdated photo does not look as
    // if it was added today.
    insertPhoto.run(studentId, tipo, fecha, file, by, `${fecha}T08:30:00.000Z`);
  });
}
