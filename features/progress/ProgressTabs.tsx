// The three tab buttons of the progress screen.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import type { StringKey } from '@/constants/strings';
import { Radii, Spacing } from '@/constants/theme';

/**
 * The names are shared by three places: the parent's state, the buttons and the value passed to
 * `onSelect`.
 */
export type ProgressTab = 'body' | 'strength' | 'activity';

/**
 * Array order is button order. The type does not force completeness: a new member of `ProgressTab`
 * without an entry here still compiles, and that tab then has no button.
 */
const TABS: readonly { key: ProgressTab; label: StringKey }[] = [
  { key: 'body', label: 'progress_tab_body' },
  { key: 'strength', label: 'progress_tab_strength' },
  { key: 'activity', label: 'progress_tab_activity' },
];

/**
 * Holds no state of its own. A press only reports its key, and the highlight moves once the parent
 * passes the new `tab` back; pressing the tab already selected calls `onSelect` again.
 */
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
        // With `tab` set to 'strength', only the second button gets true. This one flag sets the
        // accessibility state, background, weight and text tone, so what is read aloud matches
        // what is drawn.
        const selected = key === tab;
        return (
          <PressableSurface
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={t(label)}
            accessibilityState={{ selected }}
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
          </PressableSurface>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Three equal tabs; with large text they wrap onto a second row rather than overflow.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: Radii.md,
    padding: Spacing.xs,
    gap: Spacing.xs,
  },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: 44,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radii.sm + Radii.hair,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
