// A title that shrinks its type to fit at most `maxLines` lines without breaking a word. The words
// are measured once by invisible copies of themselves (the same on the phone and in the browser),
// the line's width by the title's own box.
import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Text } from '@/components/ui';
import { fitTitleScale } from '@/lib/titleFit';

interface Props {
  text: string;
  /** The title's type; its `fontSize` is the size it starts from. */
  style: StyleProp<TextStyle>;
  fontSize: number;
  maxLines: number;
  minScale: number;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

// Two extra samples give the width of a blank: "H H" less twice "H".
const SAMPLES = ['H', 'H H'];

export function FittedTitle(props: Props) {
  const { text, fontSize, maxLines, minScale } = props;
  const words = useMemo(() => text.split(/\s+/).filter(Boolean), [text]);
  const samples = useMemo(() => [...words, ...SAMPLES], [words]);
  const [width, setWidth] = useState(0);
  // Widths by sample text, so that a sample still on screen when the title changes keeps the
  // width it reported: its copy is not laid out again, and would never report it a second time.
  const [measured, setMeasured] = useState<{ fontSize: number; widths: Record<string, number> }>({
    fontSize,
    widths: {},
  });
  const widths = measured.fontSize === fontSize ? measured.widths : {};
  const complete = samples.every((sample) => widths[sample] !== undefined);

  const onMeasure = useCallback(
    (sample: string, event: LayoutChangeEvent) => {
      const w = event.nativeEvent.layout.width;
      setMeasured((current) => ({
        fontSize,
        widths: { ...(current.fontSize === fontSize ? current.widths : {}), [sample]: w },
      }));
    },
    [fontSize],
  );

  let scale = 1;
  if (complete && width > 0) {
    const h = widths['H'] ?? 0;
    const hh = widths['H H'] ?? 0;
    scale = fitTitleScale(
      { words: words.map((word) => widths[word] ?? 0), space: Math.max(0, hh - 2 * h) },
      // A hair of room for rounding between measuring and drawing.
      { width: width - 1, maxLines, minScale },
    );
  }

  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text
        style={[props.style, { fontSize: fontSize * scale }]}
        numberOfLines={maxLines}
        maxFontSizeMultiplier={props.maxFontSizeMultiplier}
        testID={props.testID}
      >
        {text}
      </Text>
      {complete ? null : (
        <View
          style={styles.measures}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {samples.map((sample, i) => (
            <View
              key={`${i}-${sample}`}
              style={styles.sample}
              onLayout={(e) => onMeasure(sample, e)}
            >
              <Text
                style={[props.style, { fontSize }]}
                numberOfLines={1}
                maxFontSizeMultiplier={props.maxFontSizeMultiplier}
              >
                {sample}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // Wide enough that no sample wraps; drawn transparent and left out of the picture's content.
  measures: { position: 'absolute', left: 0, top: 0, width: 4000, opacity: 0 },
  sample: { alignSelf: 'flex-start' },
});
