// One catalogue exercise offered by the swap sheet: a tap chooses it, and only the chosen one
// carries the check.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import type { CatalogueExercise } from '@/lib/alternatives';
import { useTheme } from '@/providers/ThemeProvider';
import { PressableSurface, Text, WORD_GAP } from '@/components/ui';
import { Radii, Spacing, tint } from '@/constants/theme';
import { pictureAddress } from '../addresses';

/**
 * Joins area and equipment: "Piernas" with "Barra" gives "Piernas · Barra", and "Piernas" alone
 * stays as it is. With no area the result is "· Barra", the trim removing the leading space. With
 * neither it is empty, which leaves it out of the spoken label and drops the gap after the name.
 */
export function alternativeSubtitle(item: CatalogueExercise): string {
  return `${item.Area ?? ''}${item.Equipo ? ` · ${item.Equipo}` : ''}`.trim();
}

/**
 * Holds no state of its own: the parent decides which row is selected. Without a usable picture
 * address, an icon fills a box of the same size, so the texts stay aligned from row to row.
 */
function AlternativeItemView(props: {
  item: CatalogueExercise;
  selected: boolean;
  disabled: boolean;
  /**
   * Receives the item, so a parent can hand the same function to every row.
   */
  onChoose: (item: CatalogueExercise) => void;
}) {
  const { colors } = useTheme();
  const { item } = props;
  const picture = pictureAddress(item.ImagenPath);
  return (
    <PressableSurface
      testID={`alternative-${String(item.ExerciseID)}`}
      accessibilityRole="radio"
      accessibilityLabel={[item.Nombre, alternativeSubtitle(item)].filter(Boolean).join(', ')}
      accessibilityState={{ checked: props.selected }}
      disabled={props.disabled}
      onPress={() => props.onChoose(item)}
      style={({ pressed }) => [
        styles.item,
        { borderColor: colors.border },
        props.selected && { backgroundColor: tint(colors.accent) },
        (pressed || props.disabled) && styles.dimmed,
      ]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, styles.placeholder, { backgroundColor: tint(colors.accent) }]}>
          <Ionicons name="barbell-outline" size={20} color={colors.accent} />
        </View>
      )}
      <View style={styles.text}>
        <Text variant="body" weight="medium" tone="text" style={styles.name}>
          {item.Nombre}
          {alternativeSubtitle(item) ? WORD_GAP : null}
        </Text>
        <Text variant="caption" tone="textMuted" style={styles.sub}>
          {alternativeSubtitle(item)}
        </Text>
      </View>
      {props.selected ? (
        <Ionicons name="checkmark-circle" size={22} color={colors.accent} />
      ) : (
        <Ionicons name="ellipse-outline" size={22} color={colors.textMuted} />
      )}
    </PressableSurface>
  );
}

/**
 * A row is drawn again only when one of its props or the theme changes. This works only while the
 * parent keeps `onChoose` and the item objects identical between renders; a new inline function
 * each time would redraw every row.
 */
export const AlternativeItem = memo(AlternativeItemView);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smd,
    paddingVertical: Spacing.sm + Spacing.hair,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dimmed: { opacity: 0.6 },
  thumb: { width: 42, height: 42, borderRadius: Radii.sm },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: Spacing.xxs },
  name: {},
  sub: {},
});
