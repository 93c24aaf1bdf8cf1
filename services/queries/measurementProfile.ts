// The student's height, birth date and sex for the weigh-in's formulas (GET /api/portal/profile).
import * as z from '@/lib/schema';

import type { MeasurementProfile } from '@/lib/bodyMetrics';
import { buildMeasurementProfile } from '@/lib/weighIn';
import { fetchJson } from '@/services/resource';

import { field, recordBody, textOr } from './schemaParts';

export const PROFILE_PATH = '/api/portal/profile';

export const measurementProfileSchema = recordBody.pipe(
  z.object({
    Estatura: field().transform((value): number | string | null =>
      typeof value === 'number' || typeof value === 'string' ? value : null,
    ),
    FechaNacimiento: textOr(null),
    Sexo: textOr(null),
  }),
);

/** The profile for a weigh-in; any failure of the read leaves the defaults. */
export async function loadMeasurementProfile(
  userSexo: string | null | undefined,
): Promise<MeasurementProfile> {
  try {
    return buildMeasurementProfile(
      userSexo,
      await fetchJson(PROFILE_PATH, measurementProfileSchema),
    );
  } catch {
    return buildMeasurementProfile(userSexo, null);
  }
}
