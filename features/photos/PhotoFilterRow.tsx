// The pose chips above the grid, each with its icon and, when above 0, its count.
import Ionicons from '@/components/ui/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressableSpring } from '@/components/PressableSpring';
import { choiceA11y, Text } from '@/components/ui';
import { PHOTO_FILTERS, type PhotoFilter } from '@/lib/photos';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, Spacing, Radii } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws one horizontal strip of choices from PHOTO_FILTERS, in that list's order, and keeps no
 * state of its own. The parent passes in the chosen filter and the counts; a press only reports
 * the chip's code through onSelect, and the highlight moves when the parent renders again with the
 * new filter. Each chip joins three sources by the same code: its translated label, its icon from
 * ICONS and its number from counts.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Typed as a Record over PhotoFilter, so a new filter code does not compile until it has an icon
 * here, and IconName rejects names the icon set lacks.
 */
const ICONS: Record<PhotoFilter, IconName> = {
  ALL: 'grid-outline',
  FRENTE: 'person-outline',
  ESPALDA: 'body-outline',
  LADO_IZQ: 'arrow-back-circle-outline',
  LADO_DER: 'arrow-forward-circle-outline',
};

export interface PhotoFilterRowProps {
  filter: PhotoFilter;
  /**
   * Needs an entry for every filter code, ALL included, because each chip looks up its own number.
   */
  counts: Record<PhotoFilter, number>;
  onSelect: (filter: PhotoFilter) => void;
}

export function PhotoFilterRow({ filter, counts, onSelect }: PhotoFilterRowProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
    >
      {PHOTO_FILTERS.map(({ code, label: key }) => {
        const label = t(key);
        const selected = code === filter;
        // A count of 3 draws the badge and puts the number in the spoken label too; a count of 0
        // leaves out the badge and the spoken label is the pose alone.
        const count = counts[code];
        const fg = selected ? colors.text : colors.textSecondary;
        return (
          <PressableSpring
            key={code}
            scaleValue={0.93}
            onPress={() => onSelect(code)}
            {...choiceA11y('radio', selected)}
            accessibilityLabel={count > 0 ? t('photos_count_label', { label, count }) : label}
            testID={`photo-filter-${code}`}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.card, borderColor: colors.border },
            ]}
          >
            <Ionicons name={ICONS[code]} size={15} color={selected ? colors.onAccent : fg} />
            <Text
              variant="bodySmall"
              weight="semibold"
              style={[styles.label, { color: selected ? colors.onAccent : fg }]}
            >
              {label}
            </Text>
            {count > 0 ? (
              <View
                style={[
                  styles.badge,
                  { backgroundColor: selected ? FixedColors.veilOnDark : colors.input },
                ]}
              >
                <Text
                  variant="label"
                  weight="bold"
                  style={[styles.badgeText, { color: selected ? colors.onAccent : fg }]}
                >
                  {count}
                </Text>
              </View>
            ) : null}
          </PressableSpring>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the horizontal ScrollView from taking spare height, which belongs to the grid
 * below. The chip's border is 1 wide in both states, so selecting one changes colours but not its
 * size.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { gap: Spacing.sm, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.smd },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    paddingHorizontal: Spacing.md,
    minHeight: 36,
    borderRadius: Radii.lgx,
    borderWidth: 1,
  },
  label: {},
  badge: {
    minWidth: 20,
    paddingHorizontal: Spacing.xsm,
    borderRadius: Radii.smd,
    alignItems: 'center',
  },
  badgeText: {},
});
