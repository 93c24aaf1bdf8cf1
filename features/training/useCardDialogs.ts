// The screen-held state of the card's dialogs: exercise detail, video viewer and converter.
import { useCallback, useMemo, useRef, useState } from 'react';
import { formatKg, lbToKg } from '@/lib/trainingLoad';
import { getLinking } from '@/platform/linking';
import { EMBEDS_VIDEO_PAGES } from '@/platform/embeddedPage';
import { isWebAddress } from './addresses';
import type { ExerciseEntry } from './types';

export function useCardDialogs() {
  const [detailEntry, setDetailEntry] = useState<ExerciseEntry | null>(null);
  const [videoAddress, setVideoAddress] = useState<string | null>(null);
  const [converterOpen, setConverterOpen] = useState(false);
  const [poundsText, setPoundsText] = useState('');
  // The apply callback of the card that opened the converter last.
  const applyRef = useRef<((kgText: string) => void) | null>(null);

  const openConverter = useCallback((apply: (kgText: string) => void) => {
    applyRef.current = apply;
    setPoundsText('');
    setConverterOpen(true);
  }, []);

  const handleApplyConversion = useCallback(() => {
    const kg = lbToKg(poundsText);
    if (kg === null) return;
    applyRef.current?.(formatKg(kg));
    setConverterOpen(false);
  }, [poundsText]);

  const closeDetail = useCallback(() => setDetailEntry(null), []);
  const closeVideo = useCallback(() => setVideoAddress(null), []);
  // Where the video page cannot be embedded it opens outside the app; the viewer stays for the
  // phone, and for addresses it refuses with its own message.
  const openVideo = useCallback((address: string) => {
    if (!EMBEDS_VIDEO_PAGES && isWebAddress(address)) void getLinking().openUrl(address.trim());
    else setVideoAddress(address);
  }, []);
  const closeConverter = useCallback(() => setConverterOpen(false), []);
  return useMemo(
    () => ({
      detailEntry,
      openDetail: setDetailEntry,
      closeDetail,
      videoAddress,
      openVideo,
      closeVideo,
      converterOpen,
      poundsText,
      setPoundsText,
      openConverter,
      closeConverter,
      handleApplyConversion,
    }),
    [
      detailEntry,
      closeDetail,
      videoAddress,
      openVideo,
      closeVideo,
      converterOpen,
      poundsText,
      openConverter,
      closeConverter,
      handleApplyConversion,
    ],
  );
}
