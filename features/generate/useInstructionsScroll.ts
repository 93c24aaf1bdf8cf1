// Keeps the instructions box in sight above the keyboard: when it gains focus, when the keyboard
// opens while it has focus, and once after the form's size changes while such a scroll waits.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView } from 'react-native';

const SCROLL_DELAY_MS = 100;
const TOP_GAP = 30;
// Some keyboards report no height; this is a typical phone keyboard.
const FALLBACK_KEYBOARD_HEIGHT = 300;

export function useInstructionsScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const blockY = useRef<number | null>(null);
  const focused = useRef(false);
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const scrollToInstructions = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const y = blockY.current;
      if (y === null) scrollRef.current?.scrollToEnd({ animated: true });
      else scrollRef.current?.scrollTo({ y: Math.max(0, y - TOP_GAP), animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates?.height || FALLBACK_KEYBOARD_HEIGHT);
      if (focused.current) {
        pending.current = true;
        scrollToInstructions();
      }
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [scrollToInstructions]);

  return {
    scrollRef,
    /** Space at the form's end: room for the keyboard while it is up. */
    spacerHeight: keyboardHeight > 0 ? keyboardHeight + 80 : 40,
    onBlockLayout: (event: LayoutChangeEvent) => {
      blockY.current = event.nativeEvent.layout.y;
    },
    onFocus: () => {
      focused.current = true;
      pending.current = true;
      scrollToInstructions();
    },
    onBlur: () => {
      focused.current = false;
      pending.current = false;
    },
    onContentSizeChange: () => {
      if (!pending.current || !focused.current) return;
      pending.current = false;
      scrollToInstructions();
    },
  };
}
