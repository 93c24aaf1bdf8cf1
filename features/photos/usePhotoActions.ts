// Taking or picking a progress photo and uploading it, and deleting one from the viewer.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/ui/alert';
import {
  filterLabel,
  type PhotoFilter,
  type PoseCode,
  uploadErrorMessage,
  uploadPose,
} from '@/lib/photos';
import { getImagePicker } from '@/platform/imagePicker';
import { queryKeys } from '@/services/queries/keys';
import { deletePhoto, type PhotoRecord, uploadPhoto } from '@/services/queries/photos';

/**
 * Keyed by the same source names that go to the picker, so the source of a refused pick finds its
 * text directly.
 */
const DENIED = {
  camera: 'Tolvex necesita acceso a la cámara para tomar fotos de progreso.',
  library: 'Tolvex necesita acceso a la galería para subir fotos de progreso.',
} as const;

/**
 * Keeps uploading as state because the screen draws it, but the deletion guard as a ref because
 * only the handlers read it. onDeleted runs only after the server has accepted a deletion.
 */
export function usePhotoActions(onDeleted: () => void) {
  const client = useQueryClient();
  const [uploading, setUploading] = useState(false);
  // Turned false by the cleanup below on unmount and read at the end of an upload, so one that
  // finishes after the screen is gone sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Marks the list stale, which makes a mounted screen fetch it again. The promise is returned so
  // that an upload can wait for the reload.
  const loadPhotos = useCallback(
    () => client.invalidateQueries({ queryKey: queryKeys.photos.list() }),
    [client],
  );

  // A refused upload comes back as an outcome with a reason and leaves the list alone. The reload
  // is awaited inside the try, so the button stays busy until the new list is in, and finally
  // frees it even if something throws.
  const handleUpload = useCallback(
    async (uri: string, pose: PoseCode) => {
      setUploading(true);
      try {
        const outcome = await uploadPhoto(uri, pose);
        if (outcome.ok) {
          showAlert('✅', 'Foto de progreso subida exitosamente');
          await loadPhotos();
        } else {
          console.log('[PHOTOS] Upload error:', outcome.reason);
          showAlert('Error', uploadErrorMessage(outcome.reason));
        }
      } finally {
        if (mounted.current) setUploading(false);
      }
    },
    [loadPhotos],
  );

  // Has three endings: a refusal shows the text for its source, a pick goes on to the upload, and
  // any other status ends quietly with nothing sent.
  const pickFrom = useCallback(
    async (source: 'camera' | 'library', pose: PoseCode) => {
      const picked = await getImagePicker().pickImage(source, { quality: 0.2 });
      if (picked.status === 'denied') showAlert('Permiso requerido', DENIED[source]);
      else if (picked.status === 'picked') await handleUpload(picked.uri, pose);
    },
    [handleUpload],
  );

  const pickAndUpload = useCallback(
    (filter: PhotoFilter) => {
      // Settled before the question is shown, so the text and both buttons use the same pose. The
      // ALL filter becomes FRENTE here.
      const pose = uploadPose(filter);
      showAlert('Foto de progreso', `Selecciona de dónde tomar la foto (${filterLabel(pose)})`, [
        { text: '📷 Cámara', onPress: () => void pickFrom('camera', pose) },
        { text: '🖼️ Galería', onPress: () => void pickFrom('library', pose) },
        { text: 'Cancelar', style: 'cancel' },
      ]);
    },
    [pickFrom],
  );

  // One deletion at a time: from the question to the answer, the delete button asks nothing more,
  // so a double tap or an impatient second press cannot delete twice or report a lost photo.
  const deleting = useRef(false);
  const confirmDelete = useCallback(
    (photo: PhotoRecord) => {
      if (deleting.current) return;
      // A ref changes at once, whereas state would show its new value only after the next render,
      // too late for the second tap of a pair.
      deleting.current = true;
      const handleDelete = async () => {
        const ok = await deletePhoto(photo.PhotoID);
        // Released before the outcome is looked at, so after a failure the delete button works
        // again.
        deleting.current = false;
        if (!ok) {
          showAlert('Error', 'No se pudo eliminar la foto');
          return;
        }
        // The viewer closes first and the reload is not awaited, so the deleted photo does not
        // stay open while the list loads.
        onDeleted();
        void loadPhotos();
      };
      // Cancelling never reaches handleDelete, so that button has to release the flag itself;
      // otherwise no later deletion could be asked for.
      showAlert('Eliminar foto', '¿Estás seguro de eliminar esta foto?', [
        { text: 'Cancelar', style: 'cancel', onPress: () => (deleting.current = false) },
        { text: 'Eliminar', style: 'destructive', onPress: () => void handleDelete() },
      ]);
    },
    [loadPhotos, onDeleted],
  );

  return { uploading, pickAndUpload, confirmDelete };
}
