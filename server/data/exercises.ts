/*
 * Reads the exercise catalogue and never writes to it. Listed rows keep their column names until
 * catalogueRecord renames them for the app.
 */
import type { Db } from '../db/open';

/** A catalogue exercise as stored. */
export interface ExerciseRow {
  id: number;
  nombre: string;
  area: string;
  equipo: string;
  tipo_entorno: string;
  imagen_path: string | null;
  video_url: string | null;
  descripcion: string | null;
  musculos_primarios: string | null;
  musculos_secundarios: string | null;
  tips: string | null;
}

export const catalogueRecord = (e: ExerciseRow) => ({
  ExerciseID: e.id,
  Nombre: e.nombre,
  Area: e.area,
  Equipo: e.equipo,
  TipoEntorno: e.tipo_entorno,
  ImagenPath: e.imagen_path,
  VideoUrl: e.video_url,
  Descripcion: e.descripcion,
  MusculosPrimarios: e.musculos_primarios,
  MusculosSecundarios: e.musculos_secundarios,
  Tips: e.tips,
});

/** The exercise catalogue. */
export function createExercisesData(db: Db) {
  const all = db.prepare('SELECT * FROM exercises ORDER BY area, nombre');
  // Both sides are lowered, so "PECHO" finds rows stored as "Pecho".
  const byArea = db.prepare('SELECT * FROM exercises WHERE lower(area) = lower(?) ORDER BY nombre');
  const byId = db.prepare('SELECT id, nombre FROM exercises WHERE id = ?');
  // An empty area counts as none and lists everything, while an unknown one gives an empty list.
  return {
    /** The whole catalogue by area and name, or one area's (any letter case) by name. */
    list: (area?: string) => (area ? byArea.all(area) : all.all()) as ExerciseRow[],
    // Undefined for an unknown id; the row has too few columns for catalogueRecord.
    find: (id: number) => byId.get(id) as { id: number; nombre: string } | undefined,
  };
}
