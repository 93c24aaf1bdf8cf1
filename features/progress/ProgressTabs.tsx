// The three tab buttons of the progress screen.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import type { StringKey } from '@/constants/strings';

export type ProgressTab = 'body' | 'strength' | 'activity';

const TABS: readonly { key: ProgressTab; label: StringKey }[] = [
  { key: 'body', label: 'progress_tab_body' },
  { key: 'strength', label: 'progress_tab_strength' },
  { key: 'activity', label: 'progress_tab_activity' },
];

export function ProgressTabs({
  tab,
  onSelect,
}: {
  tab: ProgressTab;
  onSelect: (tab: ProgressTab) => void;
}) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <View
      accessibilityRole="tablist"
      testID="progress-tabs"
      style={[styles.bar, { backgroundColor: colors.card }]}
    >
      {TABS.map(({ key, label }) => {
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(key)}
            style={[styles.tab, selected && { backgroundColor: colors.accent }]}
          >
            <Text
              variant="body"
              weight={selected ? 'semibold' : 'medium'}
              tone={selected ? 'onAccent' : 'textMuted'}
            >
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Three equal tabs; with large text they wrap onto a second row rather than overflow.
  bar: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 12, padding: 4, gap: 4 },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
