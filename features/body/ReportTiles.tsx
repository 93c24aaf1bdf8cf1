// The nine figures of a weigh-in's report, and the banner when the impedance was estimated.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import type { ScaleMeasurement } from '@/services/scale';
import { Text } from '@/components/ui';
import { withAlpha } from '@/constants/theme';
import { muscleSharePct } from '@/lib/bodyMetrics';

import { NO_IMPEDANCE_BANNER } from './texts';

/**
 * Muscle as every other screen shows it, the share of the weight, with the scale's kilograms
 * under it.
 */
function muscleTile(r: ScaleMeasurement) {
  const share = muscleSharePct(r.musculoPct, r.pesoKg);
  return share === null
    ? { label: 'Masa Muscular', value: `${r.musculoPct} kg` }
    : { label: 'Masa Muscular', value: `${share}%`, detail: `${r.musculoPct} kg` };
}

interface Tile {
  label: string;
  value: string;
  icon: string;
  detail?: string;
}

function tilesOf(r: ScaleMeasurement): Tile[] {
  return [
    { label: 'Grasa Corporal', value: `${r.bodyFatPct}%`, icon: '💧' },
    { ...muscleTile(r), icon: '💪' },
    { label: 'Agua', value: `${r.aguaPct}%`, icon: '🌊' },
    { label: 'Masa Ósea', value: `${r.boneMassKg} kg`, icon: '🦴' },
    { label: 'Grasa Visceral', value: `${r.grasaVisceralNivel}`, icon: '🫀' },
    { label: 'Metabolismo Basal', value: `${r.basalMetabolismKcal} kcal`, icon: '🔥' },
    { label: 'Proteína', value: `${r.proteinaPct}%`, icon: '🥩' },
    { label: 'Edad Metabólica', value: `${r.metabolicAge} años`, icon: '📊' },
    { label: 'IMC', value: `${r.bmi}`, icon: '⚖️' },
  ];
}

export function ReportTiles({ report }: { report: ScaleMeasurement }) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrap}>
      <View style={styles.grid} testID="report-tiles">
        {tilesOf(report).map((tile) => (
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
            {NO_IMPEDANCE_BANNER}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 2,
  },
  icon: { fontSize: 22 },
  value: { marginTop: 2 },
  label: { textAlign: 'center' },
  banner: { borderRadius: 12, borderWidth: 1, padding: 12 },
  bannerText: { lineHeight: 18 },
});
