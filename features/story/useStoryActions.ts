// Sharing and saving the captured card. Nothing happens before the card has been laid out.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { showAlert } from '@/components/ui/alert';
import { errorMessage } from '@/lib/errorMessage';
import { getMediaLibrary } from '@/platform/mediaLibrary';
import { getShare } from '@/platform/share';
import { getViewCapture } from '@/platform/viewCapture';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Goes by the name alone, so a DOMException and a plain object marked 'AbortError' both count. The
 * null test is needed because typeof null is also 'object'.
 */
const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The returned onCardLayout has to be called by the card's layout event; until then both handlers
 * return without a word to the user. Nothing sets laidOut back to false.
 */
export function useStoryActions(cardRef: RefObject<View | null>) {
  const { t } = useLanguage();
  const [laidOut, setLaidOut] = useState(false);
  // One capture at a time: a second tap while the picture is being made is ignored.
  const busy = useRef(false);

  const handleShare = useCallback(async () => {
    // The guard and the assignment after it run with no await between them, and a ref changes at
    // once where state would wait for a render, so two quick taps cannot both pass. Sharing and
    // saving use the same flag and so exclude each other too.
    if (!laidOut || busy.current) return;
    busy.current = true;
    try {
      const uri = await getViewCapture().captureView(cardRef);
      await getShare().shareImage(uri, { title: t('share_title'), message: t('share_message') });
    } catch (error) {
      // The Web Share API rejects with AbortError when the user closes the share sheet, which is a
      // choice and not a failure.
      if (!isAbort(error)) showAlert(t('error_title'), t('story_share_failed'));
    } finally {
      busy.current = false;
    }
  }, [laidOut, cardRef, t]);

  const handleSaveToGallery = useCallback(async () => {
    if (!laidOut || busy.current) return;
    busy.current = true;
    let denied = false;
    try {
      // The permission is asked first: nothing is captured for a gallery that is refused.
      const library = getMediaLibrary();
      const allowed = await library.requestSavePermission();
      const saved =
        allowed &&
        (await library.saveImageToLibrary(await getViewCapture().captureView(cardRef))) === 'saved';
      // True for a refused permission and for any save result other than 'saved'. A throw skips
      // this line, so a failed save shows the error alert alone.
      denied = !saved;
      if (saved) {
        showAlert(t('story_saved_title'), t('story_saved'));
      }
    } catch (error) {
      console.log('Save to gallery error:', errorMessage(error));
      showAlert(t('error_title'), t('story_save_failed', { message: errorMessage(error) }));
    } finally {
      busy.current = false;
    }
    // Runs after the finally has cleared busy, so handleShare behind the dialog's share button is
    // not turned away by this save's own guard.
    if (denied) {
      showAlert(t('story_permission_title'), t('story_permission'), [
        { text: t('share'), onPress: () => void handleShare() },
        { text: t('cancel'), style: 'cancel' },
      ]);
    }
  }, [laidOut, cardRef, handleShare, t]);

  return { onCardLayout: () => setLaidOut(true), handleShare, handleSaveToGallery };
}
