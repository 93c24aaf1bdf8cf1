import { z } from 'zod';

/** An identifier as the app sends it back: a positive whole number, or its decimal text. */
export const idField = z.union([
  z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
  z
    .string()
    .regex(/^\d{1,15}$/)
    .transform(Number)
    .refine((n) => n > 0),
]);

/** Reps as typed: numeric text comes back as a number, anything else as text. */
export function repsOut(value: string | null): string | number | null {
  if (value === null || value === '') return null;
  return /^\d+$/.test(value) ? Number(value) : value;
}
