// The nine figures of a weigh-in's report, and the banner when the impedance was estimated.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import type { ScaleMeasurement } from '@/services/scale';
import { Text } from '@/components/ui';
import { Radii, Spacing, TypeScale, withAlpha } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';
import { formatNumber } from '@/constants/texts/format';
import { muscleSharePct } from '@/lib/bodyMetrics';

/**
 * Taken from the hook's return type, so the plain functions below can receive the language as an
 * argument; they are not components and must not call the hook themselves.
 */
type Language = ReturnType<typeof useLanguage>;

/**
 * Muscle as every other screen shows it, the share of the weight, with the scale's kilograms
 * under it.
 */
function muscleTile(r: ScaleMeasurement, { t }: Language, n: (value: number) => string) {
  // musculoPct holds kilograms here, despite its name: it is printed with "kg" and set against the
  // weight. With 30 kg of muscle at a weight of 75 kg the share is 40, so the tile reads 40% with
  // 30 kg under it.
  const share = muscleSharePct(r.musculoPct, r.pesoKg);
  // Without a share the kilograms move up to be the main value and detail is left out, so the tile
  // has no second line.
  return share === null
    ? { label: t('tile_muscle'), value: `${n(r.musculoPct)} kg` }
    : { label: t('tile_muscle'), value: `${n(share)}%`, detail: `${n(r.musculoPct)} kg` };
}

interface Tile {
  /**
   * Serves as the React key in the grid too, so two tiles must not share a label in any language.
   */
  label: string;
  value: string;
  icon: string;
  /**
   * Set by the muscle tile alone. It is drawn under the value and read out after it.
   */
  detail?: string;
}

/**
 * Builds the tiles in the order they are shown, with the numbers already formatted and their units
 * attached, so the component just lays out strings.
 */
function tilesOf(r: ScaleMeasurement, language: Language): Tile[] {
  const { t, tn, locale } = language;
  // One formatter for all the tiles, also handed to muscleTile. Without grouping a metabolism of
  // 1650 stays "1650".
  const n = (value: number) => formatNumber(locale, value, { useGrouping: false });
  // muscleTile returns no icon, so its result is spread and the icon added here to complete a
  // Tile.
  return [
    { label: t('tile_body_fat'), value: `${n(r.bodyFatPct)}%`, icon: '💧' },
    { ...muscleTile(r, language, n), icon: '💪' },
    { label: t('tile_water'), value: `${n(r.aguaPct)}%`, icon: '🌊' },
    { label: t('tile_bone'), value: `${n(r.boneMassKg)} kg`, icon: '🦴' },
    { label: t('tile_visceral'), value: n(r.grasaVisceralNivel), icon: '🫀' },
    { label: t('tile_bmr'), value: `${n(r.basalMetabolismKcal)} kcal`, icon: '🔥' },
    { label: t('tile_protein'), value: `${n(r.proteinaPct)}%`, icon: '🥩' },
    { label: t('tile_metabolic_age'), value: tn('years', r.metabolicAge), icon: '📊' },
    { label: t('tile_bmi'), value: n(r.bmi), icon: '⚖️' },
  ];
}

/**
 * Each tile is a single element for screen readers, with the label put first although it is drawn
 * last, for example "label: 40%, 30 kg"; the emoji is left out of that text. The banner follows
 * the grid and depends on the report's _noImpedance flag.
 */
export function ReportTiles({ report }: { report: ScaleMeasurement }) {
  const { colors } = useTheme();
  // Kept whole because tilesOf needs t, tn and locale together.
  const language = useLanguage();
  return (
    <View style={styles.wrap}>
      <View style={styles.grid} testID="report-tiles">
        {tilesOf(report, language).map((tile) => (
          <View
            key={tile.label}
            accessible
            accessibilityLabel={`${tile.label}: ${tile.value}${tile.detail ? `, ${tile.detail}` : ''}`}
            style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <Text style={styles.icon}>{tile.icon}</Text>
            <Text variant="lead" tone="text" style={styles.value}>
              {tile.value}
            </Text>
            {tile.detail ? (
              <Text variant="label" weight="medium" tone="textSecondary">
                {tile.detail}
              </Text>
            ) : null}
            <Text variant="label" weight="medium" tone="textMuted" style={styles.label}>
              {tile.label}
            </Text>
          </View>
        ))}
      </View>
      {report._noImpedance ? (
        <View
          accessibilityRole="alert"
          testID="no-impedance-banner"
          style={[
            styles.banner,
            { borderColor: colors.warning, backgroundColor: withAlpha(colors.warning, 0.1) },
          ]}
        >
          <Text variant="bodySmall" weight="medium" tone="warning" style={styles.bannerText}>
            {language.t('no_impedance_banner')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tile starts at 30% of the row and grows. Three take 90%, a fourth would pass 100% and wraps,
 * so nine tiles make three rows as long as two gaps fit in the remaining 10%.
 */
const styles = StyleSheet.create({
  wrap: { gap: Spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.smd },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    borderRadius: Radii.card,
    borderWidth: 1,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.sm,
    alignItems: 'center',
    gap: Spacing.xxs,
  },
  // An emoji, in the system's own font (Inter has none and would change its width).
  icon: { fontSize: TypeScale.titleSmall.fontSize },
  value: { marginTop: Spacing.xxs },
  label: { textAlign: 'center' },
  banner: { borderRadius: Radii.md, borderWidth: 1, padding: Spacing.md },
  bannerText: { lineHeight: 18 },
});
