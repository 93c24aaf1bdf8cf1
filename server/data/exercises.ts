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

/**
 * Renames columns and nothing else: nulls stay null, and a column added to the row reaches the app
 * only once it is listed here as well.
 */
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
