// The exercise catalogue as the routines tab reads it: the student's comments on one exercise,
// and the exercises that can stand in for one of an area (the whole catalogue where the area
// offers none). Elements that cannot be read are dropped; a body that is no list is a failed load.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import type { CatalogueExercise } from '@/lib/alternatives';
import type { Id } from '@/lib/progressMap';
import { fetchJson } from '@/services/resource';

import { queryKeys } from './keys';
import { identifierOr, listOf, recordBody, textOr } from './schemaParts';

export interface ExerciseComment {
  CommentID?: Id | null;
  Comment: string;
  CreatedAt?: string | null;
}

const isList = <T>() => z.custom<T[]>((value) => Array.isArray(value));

const commentSchema: z.Schema<ExerciseComment> = recordBody.pipe(
  z.object({ CommentID: identifierOr(), Comment: textOr(''), CreatedAt: textOr(null) }),
);
export const commentsSchema = listOf(commentSchema, null).pipe(isList<ExerciseComment>());

const catalogueSchema: z.Schema<CatalogueExercise> = recordBody
  .pipe(
    z.object({
      ExerciseID: identifierOr(),
      Nombre: textOr(''),
      Area: textOr(null),
      Equipo: textOr(null),
      ImagenPath: textOr(null),
    }),
  )
  .refine((exercise) => exercise.ExerciseID !== null) as z.Schema<CatalogueExercise>;
export const catalogueListSchema = listOf(catalogueSchema, null).pipe(isList<CatalogueExercise>());

export const commentsPath = (exerciseId: Id) =>
  `/api/portal/exercises/${encodeURIComponent(String(exerciseId))}/comments`;

const CATALOGUE_PATH = '/api/exercises/for-student';

export const commentsQuery = (exerciseId: Id) => ({
  queryKey: queryKeys.exercises.comments(String(exerciseId)),
  queryFn: () => fetchJson(commentsPath(exerciseId), commentsSchema),
});

/** The alternatives of an area, or the whole catalogue where the area gives none. */
async function loadCandidates(area: string): Promise<CatalogueExercise[]> {
  if (area) {
    try {
      const byArea = await fetchJson(
        `${CATALOGUE_PATH}?area=${encodeURIComponent(area)}`,
        catalogueListSchema,
      );
      if (byArea.length > 0) return byArea;
    } catch {
      // The whole catalogue may still be there.
    }
  }
  return fetchJson(CATALOGUE_PATH, catalogueListSchema);
}

export const alternativesQuery = (area: string) => ({
  queryKey: queryKeys.exercises.alternatives(area),
  queryFn: () => loadCandidates(area),
});

// A sheet loads afresh each time it opens (`openSheetRead`) and when asked again; the hook only
// follows what the cache holds, so it never starts a load of its own. Tried at once even offline:
// a read left waiting for the connection would show a spinner for good.
const SHEET_OPTIONS = { retry: false, networkMode: 'always' } as const;
const FOLLOW_ONLY = { ...SHEET_OPTIONS, enabled: false } as const;

/** Loads a sheet's resource as it opens; a failure is left in the cache for the sheet to show. */
export async function openSheetRead<T>(
  client: QueryClient,
  query: { queryKey: readonly unknown[]; queryFn: () => Promise<T> },
): Promise<void> {
  try {
    await client.fetchQuery({ ...query, ...SHEET_OPTIONS, staleTime: 0 });
  } catch {
    // Shown by the sheet as a failed load (or as the list it already had).
  }
}

/** The comments of one exercise while its sheet shows them (null: no sheet). */
export const useExerciseCommentList = (exerciseId: Id | null) =>
  useQuery({ ...commentsQuery(exerciseId ?? ''), ...FOLLOW_ONLY });

/** The swap sheet's alternatives for an area while it is open (null: no sheet). */
export const useAlternatives = (area: string | null) =>
  useQuery({ ...alternativesQuery(area ?? ''), ...FOLLOW_ONLY });
