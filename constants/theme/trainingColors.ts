// The training screens' own hues, the same in both themes.
import { FixedColors } from './colors';

/** The load suggestion under an exercise's fields, by what it advises. */
export const TrainingColors = {
  /** More load, or more reps: the last workouts went well. */
  suggestUp: '#22c55e',
  /** Less load: the last workouts fell short. */
  suggestDown: '#f59e0b',
  /** Keep the load for now. */
  suggestKeep: FixedColors.blue,
} as const;
