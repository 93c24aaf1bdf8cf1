// The small buttons of the routines screen: an icon and, unless it stands alone, a label, either
// outlined, filled with the button's colour (white ink) or plain text.
import { Pressable, StyleSheet, Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { IconName } from './dialogs/DialogShells';

export interface SmallButtonProps {
  label: string;
  icon: IconName;
  /** The ink, and the fill of a filled button. */
  color: string;
  variant?: 'outline' | 'filled' | 'plain';
  /** The outline, where it differs from the ink. */
  borderColor?: string;
  /** Only the icon shows; the label is still read out. */
  iconOnly?: boolean;
  /** What a screen reader says, where it is more than the label. */
  accessibilityLabel?: string;
  onPress: () => void;
}

export function SmallButton({
  label,
  icon,
  color,
  variant = 'outline',
  borderColor = color,
  iconOnly = false,
  accessibilityLabel = label,
  onPress,
}: SmallButtonProps) {
  const ink = variant === 'filled' ? '#ffffff' : color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.button,
        variant !== 'plain' && (iconOnly ? styles.square : styles.padded),
        variant === 'filled' && { backgroundColor: color },
        variant === 'outline' && { borderWidth: 1, borderColor },
      ]}
    >
      <Ionicons name={icon} size={iconOnly ? 16 : 14} color={ink} />
      {iconOnly ? null : <Text style={[styles.text, { color: ink }]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderRadius: 8,
  },
  padded: { paddingHorizontal: 10, paddingVertical: 4 },
  square: { padding: 6 },
  text: { fontFamily: 'Inter-SemiBold', fontSize: 12 },
});
