/*
 * Writes body-composition measurements to the bia table and reads them back. The statements are
 * prepared once per database, so the table must exist before createBiaData runs. Its methods
 * return raw rows with the column names of the table, and biaRecord turns such a row into the
 * fields the app reads.
 */
import type { Db } from '../db/open';
import { instantOfDate } from '../lib/dates';

/** A body-composition row as the app reads it. */
export function biaRecord(r: Record<string, number | string | null>) {
  // A null created_at is passed on as null, because String(null) would give the text "null".
  return {
    BiaID: r.id,
    Fecha: instantOfDate(String(r.fecha), r.created_at === null ? null : String(r.created_at)),
    PesoKg: r.peso_kg,
    BodyFatPct: r.body_fat_pct,
    MusculoPct: r.musculo_pct,
    AguaPct: r.agua_pct,
    BoneMassKg: r.bone_mass_kg,
    GrasaVisceralNivel: r.grasa_visceral_nivel,
    BasalMetabolismKcal: r.basal_metabolism_kcal,
    ProteinaPct: r.proteina_pct,
    MetabolicAge: r.metabolic_age,
    Impedance: r.impedance,
  };
}

/**
 * Columns are not named in this type, so a misspelled one compiles and reads as undefined.
 */
export type BiaRow = Record<string, number | string | null>;

/** The figures of one new record, each null when not measured. */
export interface BiaValues {
  pesoKg: number | null;
  bodyFatPct: number | null;
  musculoPct: number | null;
  aguaPct: number | null;
  boneMassKg: number | null;
  grasaVisceralNivel: number | null;
  basalMetabolismKcal: number | null;
  proteinaPct: number | null;
  metabolicAge: number | null;
  impedance: number | null;
}

/** The students' body-composition records. */
export function createBiaData(db: Db) {
  const insert = db.prepare(
    `INSERT INTO bia (student_id, fecha, peso_kg, body_fat_pct, musculo_pct, agua_pct, bone_mass_kg,
       grasa_visceral_nivel, basal_metabolism_kcal, proteina_pct, metabolic_age, impedance, created_at)
     VALUES (@student, @fecha, @pesoKg, @bodyFatPct, @musculoPct, @aguaPct, @boneMassKg,
       @grasaVisceralNivel, @basalMetabolismKcal, @proteinaPct, @metabolicAge, @impedance, @at)`,
  );
  const byId = db.prepare('SELECT * FROM bia WHERE id = ?');
  // Records of the same date follow in id order.
  const ofStudent = db.prepare('SELECT * FROM bia WHERE student_id = ? ORDER BY fecha, id');

  return {
    /** Stores a record and returns it as stored. */
    add: (student: number, fecha: string, values: BiaValues, at: string): BiaRow => {
      // The spread comes first so that fecha, student and at win over equal keys in values.
      const { lastInsertRowid } = insert.run({ ...values, fecha, student, at });
      return byId.get(lastInsertRowid) as BiaRow;
    },
    /** The student's records, oldest first. */
    ofStudent: (studentId: number) => ofStudent.all(studentId) as BiaRow[],
  };
}
