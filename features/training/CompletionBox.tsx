// The completion box of an exercise card: a check when done, a spinner while its save runs.
// The spinner and the check stay mounted and are only shown or hidden, so a tick changes styles
// rather than building and removing elements on every press.
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { PressableSpring } from '@/components/PressableSpring';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors } from '@/constants/theme';

export interface CompletionBoxProps {
  done: boolean;
  saving: boolean;
  label: string;
  onPress: () => void;
}

function CompletionBoxView({ done, saving, label, onPress }: CompletionBoxProps) {
  const { colors } = useTheme();
  const style = useMemo(
    () => [
      styles.box,
      done
        ? { backgroundColor: colors.success, borderColor: colors.success }
        : { borderColor: colors.border },
      saving && !done && { backgroundColor: colors.textMuted, borderColor: colors.textMuted },
    ],
    [done, saving, colors.success, colors.border, colors.textMuted],
  );
  return (
    <PressableSpring
      scaleValue={0.8}
      // The completion change gives its own haptic feedback.
      haptic={false}
      disabled={saving}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={done}
      aria-busy={saving}
      aria-disabled={saving}
      hitSlop={8}
      style={style}
    >
      <ActivityIndicator
        size="small"
        animating={saving}
        color={FixedColors.onColor}
        style={saving ? styles.spinner : styles.hidden}
      />
      <Ionicons
        name="checkmark"
        size={18}
        color={FixedColors.onColor}
        style={done && !saving ? undefined : styles.hidden}
      />
    </PressableSpring>
  );
}

export const CompletionBox = memo(CompletionBoxView);

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 0.7 }] },
  hidden: { display: 'none' },
});
