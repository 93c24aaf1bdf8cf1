// The screen-held state of the card's dialogs: exercise detail, video viewer and converter.
import { useCallback, useRef, useState } from 'react';
import { formatKg, lbToKg } from '@/lib/trainingLoad';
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

  return {
    detailEntry,
    openDetail: setDetailEntry,
    closeDetail: useCallback(() => setDetailEntry(null), []),
    videoAddress,
    openVideo: setVideoAddress,
    closeVideo: useCallback(() => setVideoAddress(null), []),
    converterOpen,
    poundsText,
    setPoundsText,
    openConverter,
    closeConverter: useCallback(() => setConverterOpen(false), []),
    handleApplyConversion,
  };
}
