// The shortcut row: scale, progress photos, the routine generator (independent students only)
// and devices, sharing the width equally.
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/useLargeText';

import { useTheme } from '@/providers/ThemeProvider';

import { QuickAction } from './QuickAction';
import type { IconName } from './StatCard';
import { useLanguage } from '@/providers/LanguageProvider';
import type { StringKey } from '@/constants/strings';
import { Spacing } from '@/constants/theme';

/**
 * Turns a fixed list of shortcuts into a row of QuickAction buttons, each pushing its own route.
 * The list holds string keys, translated on render so that the labels follow the current language.
 * The isIndependent flag decides whether the generator's entry is kept.
 */
interface Shortcut {
  label: StringKey;
  icon: IconName;
  href: Href;
  isAi?: boolean;
}

/**
 * The order here is the order on screen. Labels double as React keys, so each must stay unique.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: 'action_scale', icon: 'bluetooth', href: '/ble-scale' },
  { label: 'action_photo', icon: 'camera', href: '/(tabs)/photos' },
  { label: 'action_ai_routine', icon: 'sparkles', href: '/generate-routine', isAi: true },
  { label: 'action_devices', icon: 'watch', href: '/devices' },
];

export function QuickActions({ isIndependent }: { isIndependent: boolean }) {
  const router = useRouter();
  const { colors } = useTheme();
  const { t } = useLanguage();
  // Drives both the wrapping of the row and the width of each shortcut; the half-row widths need
  // the wrapping, or they would be squeezed into one line.
  const large = useLargeText();
  // Entries without isAi pass for everyone: an independent student gets four shortcuts, others
  // three.
  const shown = SHORTCUTS.filter((shortcut) => !shortcut.isAi || isIndependent);
  return (
    <View style={[styles.row, large && styles.wrapped]}>
      {shown.map((shortcut) => (
        <QuickAction
          key={shortcut.label}
          colors={colors}
          icon={shortcut.icon}
          label={t(shortcut.label)}
          isAi={shortcut.isAi}
          wide={large}
          onPress={() => router.push(shortcut.href)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md },
  // Two shortcuts a row with large text, so that their labels keep to their tiles.
  wrapped: { flexWrap: 'wrap' },
});
