// The title row at the top of a screen: an optional back button, the title and subtitle, and
// room on the right for the screen's own action. It keeps the screen's side margins itself and a
// 44-point back button, so every screen using it has the same header. With large text the
// action moves under the title rather than squeezing it.
import Ionicons from './Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, textStyle } from '@/constants/theme';

import { useKitTexts } from './useKitTexts';
import { headingA11y } from './choice';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  testID?: string;
}

export function ScreenHeader({ title, subtitle, onBack, right, testID }: ScreenHeaderProps) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <View testID={testID} style={styles.row}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          onPress={onBack}
          hitSlop={10}
          style={[styles.back, { backgroundColor: colors.input, borderColor: colors.border }]}
        >
          <Ionicons name="chevron-back" size={22} color={colors.text} />
        </Pressable>
      ) : null}
      <View style={styles.text}>
        <Text
          {...headingA11y(1)}
          // Already large: it grows less than body text, so a long word keeps to one line.
          maxFontSizeMultiplier={1.5}
          style={[styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
        ) : null}
      </View>
      {right ? <View>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: Radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: Spacing.xxs },
  title: textStyle('title'),
  subtitle: textStyle('body'),
});
