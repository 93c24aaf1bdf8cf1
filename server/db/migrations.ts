/** Numbered schema steps; each runs once, in order, inside a transaction. */
export const MIGRATIONS: readonly { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  nombre TEXT NOT NULL DEFAULT '',
  apellidos TEXT NOT NULL DEFAULT '',
  telefono TEXT,
  role TEXT NOT NULL CHECK (role IN ('STUDENT', 'INSTRUCTOR', 'ADMIN')),
  is_independent INTEGER NOT NULL DEFAULT 0,
  email_verified INTEGER NOT NULL DEFAULT 0,
  require_password_change INTEGER NOT NULL DEFAULT 0,
  instructor_id INTEGER REFERENCES users(id),
  foto_path TEXT,
  objetivo TEXT,
  sexo TEXT CHECK (sexo IN ('M', 'F')),
  fecha_nacimiento TEXT,
  altura_cm REAL,
  google_sub TEXT UNIQUE,
  deleted_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  revoked_at TEXT
);

CREATE TABLE refresh_tokens (
  id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions(id),
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  rotated_at TEXT
);

CREATE TABLE one_time_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('VERIFY', 'RESET')),
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  used_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  platform TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE exercises (
  id INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  area TEXT NOT NULL,
  equipo TEXT NOT NULL,
  tipo_entorno TEXT NOT NULL,
  imagen_path TEXT,
  video_url TEXT,
  descripcion TEXT,
  musculos_primarios TEXT,
  musculos_secundarios TEXT,
  tips TEXT
);

CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  nombre TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0,
  origen TEXT NOT NULL DEFAULT 'INSTRUCTOR',
  fecha_inicio TEXT,
  fecha_fin TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX plans_student ON plans(student_id);

CREATE TABLE plan_days (
  id INTEGER PRIMARY KEY,
  plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
  day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 1 AND 7),
  nombre TEXT,
  notas TEXT
);
CREATE INDEX plan_days_plan ON plan_days(plan_id);

CREATE TABLE plan_exercises (
  id INTEGER PRIMARY KEY,
  plan_day_id INTEGER NOT NULL REFERENCES plan_days(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  orden INTEGER NOT NULL,
  series INTEGER,
  reps TEXT,
  notas TEXT,
  swapped_from INTEGER REFERENCES exercises(id),
  swap_motivo TEXT
);
CREATE INDEX plan_exercises_day ON plan_exercises(plan_day_id);

CREATE TABLE progress (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  plan_exercise_id INTEGER NOT NULL REFERENCES plan_exercises(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  fecha TEXT NOT NULL,
  completado INTEGER NOT NULL DEFAULT 0,
  reps_realizadas TEXT,
  peso_usado_kg REAL,
  updated_at TEXT NOT NULL,
  UNIQUE (plan_exercise_id, fecha)
);
CREATE INDEX progress_student_exercise ON progress(student_id, exercise_id, fecha);
CREATE INDEX progress_student_fecha ON progress(student_id, fecha);

CREATE TABLE workout_completions (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  plan_day_id INTEGER NOT NULL REFERENCES plan_days(id) ON DELETE CASCADE,
  fecha TEXT NOT NULL,
  xp INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (plan_day_id, fecha)
);

CREATE TABLE xp_events (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL,
  motivo TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX xp_events_student ON xp_events(student_id);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX comments_student_exercise ON comments(student_id, exercise_id);

CREATE TABLE bia (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  fecha TEXT NOT NULL,
  peso_kg REAL,
  body_fat_pct REAL,
  musculo_pct REAL,
  agua_pct REAL,
  bone_mass_kg REAL,
  grasa_visceral_nivel INTEGER,
  basal_metabolism_kcal INTEGER,
  proteina_pct REAL,
  metabolic_age INTEGER,
  impedance INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX bia_student ON bia(student_id, fecha);

CREATE TABLE wearable_data (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  fecha TEXT NOT NULL,
  steps INTEGER,
  active_calories INTEGER,
  avg_hr INTEGER,
  resting_hr INTEGER,
  sleep_minutes INTEGER,
  fuente TEXT NOT NULL DEFAULT 'GOOGLE_FIT',
  UNIQUE (student_id, fecha)
);

CREATE TABLE wearable_syncs (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  synced_at TEXT NOT NULL,
  resultado TEXT NOT NULL
);

CREATE TABLE photos (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  tipo TEXT NOT NULL,
  fecha TEXT NOT NULL,
  foto_path TEXT NOT NULL,
  subido_por TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX photos_student ON photos(student_id);

CREATE TABLE ai_generations (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id),
  week_start TEXT NOT NULL,
  plan_id INTEGER REFERENCES plans(id),
  created_at TEXT NOT NULL
);
CREATE INDEX ai_generations_week ON ai_generations(student_id, week_start);
`,
  },
  {
    // A finished-day notice may arrive before the last exercise is saved: it waits, unawarded,
    // until the day is really complete.
    version: 2,
    sql: `ALTER TABLE workout_completions ADD COLUMN awarded INTEGER NOT NULL DEFAULT 1;`,
  },
  {
    // A deleted account frees its address (kept only as a hash, to tell its owner what became
    // of it); a push token remembers the session that registered it, so signing out on one
    // phone silences that phone alone.
    version: 3,
    sql: `
ALTER TABLE users ADD COLUMN deleted_email_hash TEXT;
CREATE INDEX users_deleted_email ON users(deleted_email_hash);
ALTER TABLE push_tokens ADD COLUMN session_id INTEGER REFERENCES sessions(id);
`,
  },
];
