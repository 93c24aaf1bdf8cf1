// The shortcut row: scale, progress photos, the routine generator (independent students only)
// and devices, sharing the width equally.
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/useLargeText';

import { useTheme } from '@/providers/ThemeProvider';

import { QuickAction } from './QuickAction';
import type { IconName } from './StatCard';

interface Shortcut {
  label: string;
  icon: IconName;
  href: Href;
  isAi?: boolean;
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Báscula BLE', icon: 'bluetooth', href: '/ble-scale' },
  { label: 'Foto Progreso', icon: 'camera', href: '/(tabs)/photos' },
  { label: 'Rutina IA', icon: 'sparkles', href: '/generate-routine', isAi: true },
  { label: 'Dispositivos', icon: 'watch', href: '/devices' },
];

export function QuickActions({ isIndependent }: { isIndependent: boolean }) {
  const router = useRouter();
  const { colors } = useTheme();
  const large = useLargeText();
  const shown = SHORTCUTS.filter((shortcut) => !shortcut.isAi || isIndependent);
  return (
    <View style={[styles.row, large && styles.wrapped]}>
      {shown.map((shortcut) => (
        <QuickAction
          key={shortcut.label}
          colors={colors}
          icon={shortcut.icon}
          label={shortcut.label}
          isAi={shortcut.isAi}
          wide={large}
          onPress={() => router.push(shortcut.href)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  // Two shortcuts a row with large text, so that their labels keep to their tiles.
  wrapped: { flexWrap: 'wrap' },
});
