// Progress photos: the list as the backend orders it, the multipart upload and the deletion.
import { useQuery } from '@tanstack/react-query';
import * as z from '@/lib/schema';

import { errorMessage } from '@/lib/errorMessage';
import { type PoseCode, uploadFileName, uploadRefusalReason, utcDate } from '@/lib/photos';
import { appendPhotoFile } from '@/services/photoForm';
import { fetchJson } from '@/services/resource';
import { anyAnswer, sendJson } from '@/services/sendJson';

import { queryKeys } from './keys';
import { identifierOr, listOf, recordBody, textOr } from './schemaParts';
import { serviceLanguage } from '@/services/interfaceLanguage';

/**
 * The refine runs before the transform, so the cast there only tells the compiler what has already
 * been checked: `PhotoID` is not null.
 */
export const photoRecordSchema = recordBody
  .pipe(
    z.object({
      PhotoID: identifierOr(),
      Tipo: textOr(''),
      Fecha: textOr(''),
      FotoPath: textOr(''),
      SubidoPor: textOr(''),
    }),
  )
  // A record without an identifier can be neither keyed nor deleted.
  .refine((photo) => photo.PhotoID !== null)
  .transform((photo) => ({ ...photo, PhotoID: photo.PhotoID as string | number }));
export type PhotoRecord = z.Infer<typeof photoRecordSchema>;

export const photosAnswerSchema = recordBody.pipe(
  z.object({ photos: listOf(photoRecordSchema, []) }),
);

export const PHOTOS_PATH = '/api/portal/photos';

export const usePhotos = () =>
  useQuery({
    queryKey: queryKeys.photos.list(),
    // Logs a failed load and throws it again; without the rethrow the query would count as a
    // success with no data.
    queryFn: async () => {
      try {
        return (await fetchJson(PHOTOS_PATH, photosAnswerSchema)).photos;
      } catch (error) {
        console.log('Photos load error:', errorMessage(error));
        throw error;
      }
    },
  });

export type UploadOutcome = { ok: true } | { ok: false; reason: string };

/** Uploads one picture as `photo`, `fecha` (today in UTC) and `tipo`, in that order. */
export async function uploadPhoto(
  uri: string,
  pose: PoseCode,
  now: Date = new Date(),
): Promise<UploadOutcome> {
  // Building the form sits inside the try as well, so a picture that cannot be read ends as a
  // `reason`, like a failed request.
  try {
    const form = new FormData();
    // Must be awaited: the browser variant reads the picture before appending it, and `fecha` and
    // `tipo` would otherwise go in first.
    await appendPhotoFile(form, 'photo', uri, uploadFileName(now.getTime()));
    // The UTC day can differ from the local one: 20:00 on 3 March at UTC-5 is already 4 March
    // here.
    form.append('fecha', utcDate(now));
    form.append('tipo', pose);
    const result = await sendJson(PHOTOS_PATH, anyAnswer, { body: form, isFormData: true });
    return result.ok
      ? { ok: true }
      : { ok: false, reason: uploadRefusalReason(result.failure, serviceLanguage()) };
  } catch (error) {
    return { ok: false, reason: errorMessage(error) };
  }
}

/** True when the backend deleted the photo. */
export async function deletePhoto(photoId: string | number): Promise<boolean> {
  // Encoding keeps the identifier a single path segment: `a/b` becomes `a%2Fb`.
  const path = `${PHOTOS_PATH}/${encodeURIComponent(String(photoId))}`;
  try {
    // A refusal and a thrown error both give false. The cached photo list is not touched here, so
    // a caller reloads it.
    return (await sendJson(path, anyAnswer, { method: 'DELETE' })).ok;
  } catch {
    return false;
  }
}
