// Sharing and saving the captured card. Nothing happens before the card has been laid out.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { showAlert } from '@/components/ui/alert';
import { errorMessage } from '@/lib/errorMessage';
import { getMediaLibrary } from '@/platform/mediaLibrary';
import { getShare } from '@/platform/share';
import { getViewCapture } from '@/platform/viewCapture';

export const SHARE_TITLE = '💪 ¡Rutina completada! #Tolvex';
export const SHARE_MESSAGE = '💪 ¡Rutina completada! #Tolvex @tolvex_app';

/**
 * Checks the shape before reading `name`, since anything can be thrown, including null or a
 * string.
 */
const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * Both handlers share `busy`, so a save also blocks a share and the reverse.
 */
export function useStoryActions(cardRef: RefObject<View | null>) {
  const [laidOut, setLaidOut] = useState(false);
  // One capture at a time: a second tap while the picture is being made is ignored.
  const busy = useRef(false);

  const handleShare = useCallback(async () => {
    // A ref is read here because it changes at once; state would still be false for a second tap
    // before the next render.
    if (!laidOut || busy.current) return;
    busy.current = true;
    try {
      const uri = await getViewCapture().captureView(cardRef);
      await getShare().shareImage(uri, { title: SHARE_TITLE, message: SHARE_MESSAGE });
    } catch (error) {
      // Closing the share sheet arrives as an `AbortError`, a choice rather than a failure.
      if (!isAbort(error)) showAlert('Error', 'No se pudo generar la imagen para compartir.');
    } finally {
      busy.current = false;
    }
  }, [laidOut, cardRef]);

  const handleSaveToGallery = useCallback(async () => {
    if (!laidOut || busy.current) return;
    busy.current = true;
    // Stays false when something throws, so a failure shows its own alert and not the permission
    // one too.
    let denied = false;
    try {
      // The permission is asked first: nothing is captured for a gallery that is refused.
      const library = getMediaLibrary();
      const allowed = await library.requestSavePermission();
      // `&&` stops at a refusal, before any capture. An answer other than `'saved'` also counts as
      // denied.
      const saved =
        allowed &&
        (await library.saveImageToLibrary(await getViewCapture().captureView(cardRef))) === 'saved';
      denied = !saved;
      if (saved) {
        showAlert('¡Guardado!', 'La Story Card se guardó exitosamente en tu galería de fotos. 📸');
      }
    } catch (error) {
      console.log('Save to gallery error:', errorMessage(error));
      showAlert('Error', `No se pudo guardar la imagen en la galería: ${errorMessage(error)}`);
    } finally {
      busy.current = false;
    }
    // Placed after `finally`, so the lock is free by the time `Compartir` in this alert calls
    // `handleShare`.
    if (denied) {
      showAlert(
        'Permiso necesario',
        'Para guardar la imagen en tu dispositivo necesitamos permiso de acceso a la galería.',
        [
          { text: 'Compartir', onPress: () => void handleShare() },
          { text: 'Cancelar', style: 'cancel' },
        ],
      );
    }
  }, [laidOut, cardRef, handleShare]);

  return { onCardLayout: () => setLaidOut(true), handleShare, handleSaveToGallery };
}
