/*
 * Turns a stored body-composition row into the record the app reads, copying the measurements
 * under new names; only the date is computed, from `fecha` and, when it is not null, `created_at`.
 */
import { instantOfDate } from '../lib/dates';

/** A body-composition row as the app reads it. */
export function biaRecord(r: Record<string, number | string | null>) {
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
