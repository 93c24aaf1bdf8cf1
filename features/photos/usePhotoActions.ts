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
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Gives the screen its two photo actions, uploading and deleting, together with a flag for an
 * upload in progress. An upload runs in steps: pickAndUpload asks for the source, pickFrom gets
 * the image, and handleUpload sends it and reports the outcome. Deletion asks first and then calls
 * the server. Both end by invalidating the photo list, so the screen gets its new contents from
 * the query and not from local edits.
 */
const DENIED = {
  camera: 'permission_camera',
  library: 'permission_library',
} as const;

/**
 * onDeleted runs after a successful deletion only. It should keep its identity between renders, as
 * confirmDelete is rebuilt whenever it changes.
 */
export function usePhotoActions(onDeleted: () => void) {
  const { t, language } = useLanguage();
  const client = useQueryClient();
  const [uploading, setUploading] = useState(false);
  // An upload can outlast the screen; this ref tells its last step whether there is still a
  // component whose state can be set.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Returns the promise of the invalidation, so a caller can wait for the refetch or leave it
  // running.
  const loadPhotos = useCallback(
    () => client.invalidateQueries({ queryKey: queryKeys.photos.list() }),
    [client],
  );

  // The flag goes up before the request and comes down in finally, so a thrown error cannot leave
  // the button busy.
  const handleUpload = useCallback(
    async (uri: string, pose: PoseCode) => {
      setUploading(true);
      try {
        const outcome = await uploadPhoto(uri, pose);
        if (outcome.ok) {
          showAlert('✅', t('photo_uploaded'));
          // Awaited inside the try, so uploading stays true until the list has reloaded and not
          // just until the file is sent.
          await loadPhotos();
        } else {
          console.log('[PHOTOS] Upload error:', outcome.reason);
          showAlert(t('error_title'), uploadErrorMessage(outcome.reason, language));
        }
      } finally {
        if (mounted.current) setUploading(false);
      }
    },
    [loadPhotos, t, language],
  );

  // Only 'denied' and 'picked' lead to anything; any other status, such as backing out of the
  // picker, ends silently. The busy flag is not raised while the picker is open.
  const pickFrom = useCallback(
    async (source: 'camera' | 'library', pose: PoseCode) => {
      const picked = await getImagePicker().pickImage(source, { quality: 0.2 });
      if (picked.status === 'denied') showAlert(t('permission_title'), t(DENIED[source]));
      else if (picked.status === 'picked') await handleUpload(picked.uri, pose);
    },
    [handleUpload, t],
  );

  const pickAndUpload = useCallback(
    (filter: PhotoFilter) => {
      // Fixed before the question is shown, so the pose named in the message is the one uploaded.
      const pose = uploadPose(filter);
      showAlert(
        t('photo_source_title'),
        t('photo_source_message', { pose: filterLabel(pose, language) }),
        [
          { text: t('photo_source_camera'), onPress: () => void pickFrom('camera', pose) },
          { text: t('photo_source_library'), onPress: () => void pickFrom('library', pose) },
          { text: t('cancel'), style: 'cancel' },
        ],
      );
    },
    [pickFrom, t, language],
  );

  // One deletion at a time: from the question to the answer, the delete button asks nothing more,
  // so a double tap or an impatient second press cannot delete twice or report a lost photo.
  const deleting = useRef(false);
  const confirmDelete = useCallback(
    (photo: PhotoRecord) => {
      // A ref and not state: it changes at once, so a second press before the next render already
      // sees it.
      if (deleting.current) return;
      deleting.current = true;
      const handleDelete = async () => {
        const ok = await deletePhoto(photo.PhotoID);
        // Released before the failure alert, so the user can try the same photo again.
        deleting.current = false;
        if (!ok) {
          showAlert(t('error_title'), t('photo_delete_failed'));
          return;
        }
        // Closes the viewer first and does not wait for the reload, so the deleted photo leaves
        // the screen at once.
        onDeleted();
        void loadPhotos();
      };
      showAlert(t('photo_delete'), t('photo_delete_confirm'), [
        { text: t('cancel'), style: 'cancel', onPress: () => (deleting.current = false) },
        { text: t('delete'), style: 'destructive', onPress: () => void handleDelete() },
      ]);
    },
    [loadPhotos, onDeleted, t],
  );

  return { uploading, pickAndUpload, confirmDelete };
}
