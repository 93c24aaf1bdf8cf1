// The exercise detail: a large card sliding up with the picture, goal, instructions, muscles,
// tip and the demonstration video button.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { type IoniconName, PressableSurface, Sheet, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, legible, Radii, Spacing, textStyle, tint } from '@/constants/theme';
import { pictureAddress } from '../addresses';
import { exerciseName, textOf, type ExerciseEntry } from '../types';
import { useLanguage } from '@/providers/LanguageProvider';
import type { StringKey } from '@/constants/strings';

/**
 * The entry doubles as the open state: an exercise shows the sheet and null hides it, so there is
 * no separate visible flag to keep in step.
 */
export interface ExerciseDetailDialogProps {
  entry: ExerciseEntry | null;
  onClose: () => void;
  /**
   * Gets the entry's VideoUrl as it stands, after onClose has been called.
   */
  onOpenVideo: (address: string) => void;
}

/**
 * The match is exact and case-sensitive, and any other text falls through to the label for both
 * places. For example 'CASA' gives env_home with home true, while 'casa' gives env_both with home
 * false. An empty value does not get this far, because the caller checks for it first.
 */
function environmentChip(tipo: string): { label: StringKey; home: boolean } {
  if (tipo === 'CASA') return { label: 'env_home', home: true };
  if (tipo === 'GIMNASIO') return { label: 'env_gym', home: false };
  return { label: 'env_both', home: false };
}

/**
 * Both colours come from the caller, so one chip shape serves the environment, the area and the
 * equipment.
 */
function Tag({ label, background, color }: { label: string; background: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text variant="caption" weight="medium" style={{ color }}>
        {label}
      </Text>
    </View>
  );
}

function Section(props: { icon: IoniconName; title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Ionicons name={props.icon} size={18} color={colors.accent} />
        <Text variant="callout" tone="text">
          {props.title}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

/**
 * The intersection type narrows entry to a real exercise, which the dialog ensures by mounting
 * this only when entry is set. Each block below depends on its own field, so an exercise with
 * little data gives a shorter page and not empty headings. The image credit at the end is shown in
 * any case.
 */
function DetailBody({
  entry,
  onOpenVideo,
  onClose,
}: ExerciseDetailDialogProps & { entry: ExerciseEntry }) {
  const { t, tn } = useLanguage();
  const { colors } = useTheme();
  const picture = pictureAddress(entry.ImagenPath);
  // Turned into text first, so that the checks below can compare it with an empty string and print
  // it directly.
  const reps = textOf(entry.Reps);
  // Notes alone are enough to show the goal box, but its large line needs series or reps. With no
  // series, empty reps and some notes, the box holds just its title and the notes. With 3 series
  // and empty reps, the large line holds only the series wording.
  const hasGoal = !!entry.Series || reps !== '' || !!entry.Notas;
  const body = [styles.body, { color: colors.textSecondary }];
  // Held in a constant so that the truthiness check around the button still counts inside the
  // press handler, where TypeScript would drop the narrowing of a property.
  const video = entry.VideoUrl;
  // Pairs of label and value, primary muscles before secondary. The label is also the React key in
  // the list below, so the two translations must differ. When neither field is filled the array
  // stays empty and the whole section is left out.
  const muscles: [label: string, value: string][] = [];
  if (entry.MusculosPrimarios) muscles.push([t('muscles_primary'), entry.MusculosPrimarios]);
  if (entry.MusculosSecundarios) muscles.push([t('muscles_secondary'), entry.MusculosSecundarios]);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { backgroundColor: colors.input }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {hasGoal ? (
        <View
          style={[
            styles.goal,
            { backgroundColor: tint(FixedColors.violet), borderColor: FixedColors.violet },
          ]}
        >
          <Text
            variant="body"
            weight="semibold"
            style={{ color: legible(FixedColors.violet, colors) }}
          >
            {t('session_goal')}
          </Text>
          {entry.Series || reps ? (
            <Text variant="heading" tone="text">
              {entry.Series ? tn('goal_series', Number(entry.Series)) : ''}
              {reps}
            </Text>
          ) : null}
          {entry.Notas ? <Text style={body}>{entry.Notas}</Text> : null}
        </View>
      ) : null}
      {entry.Descripcion ? (
        <Section icon="document-text-outline" title={t('instructions')}>
          <Text style={body}>{entry.Descripcion}</Text>
        </Section>
      ) : null}
      {muscles.length > 0 ? (
        <Section icon="body-outline" title={t('muscles_involved')}>
          {muscles.map(([label, value]) => (
            <Text key={label} style={body}>
              <Text weight="semibold">{label}</Text>
              {value}
            </Text>
          ))}
        </Section>
      ) : null}
      {entry.Tips ? (
        <View
          style={[
            styles.tip,
            { backgroundColor: tint(colors.warning), borderColor: colors.warning },
          ]}
        >
          <Text variant="body" weight="semibold" tone="warning">
            {t('pro_tip')}
          </Text>
          <Text style={body}>{entry.Tips}</Text>
        </View>
      ) : null}
      {video ? (
        <PressableSurface
          accessibilityLabel={t('watch_video')}
          onPress={() => {
            // The close is requested before the video, so the caller handles the two in that
            // order. The address was read during render, so it is still at hand even if closing
            // sets the entry to null.
            onClose();
            onOpenVideo(video);
          }}
          style={({ pressed }) => [
            styles.videoButton,
            { backgroundColor: colors.danger },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="logo-youtube" size={20} color={colors.onAccent} />
          <Text variant="callout" style={{ color: colors.onAccent }}>
            {t('watch_video')}
          </Text>
        </PressableSurface>
      ) : null}
      <View style={[styles.credit, { borderTopColor: colors.border }]}>
        <Text variant="label" weight="regular" tone="textMuted" style={styles.creditText}>
          {t('image_credit')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The sheet itself stays mounted when entry is null; it is then merely not visible, with no title,
 * chips or body. DetailBody is built only for a real entry.
 */
export function ExerciseDetailDialog(props: ExerciseDetailDialogProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { entry } = props;
  // Filled in display order: environment, area, equipment. Fields that are empty add no chip, and
  // with none at all the header gets null in place of an empty row.
  const chips: { label: string; background: string; color: string }[] = [];
  if (entry?.TipoEntorno) {
    // Home is set apart by the success colour; the gym and the label for both places share the
    // accent colour. Only this chip is translated.
    const env = environmentChip(entry.TipoEntorno);
    chips.push({
      label: t(env.label),
      background: tint(env.home ? colors.success : colors.accent),
      color: env.home ? colors.success : colors.accent,
    });
  }
  // The area, like the equipment after it, is shown as the text stored in the entry, without
  // passing through t.
  if (entry?.Area)
    chips.push({ label: entry.Area, background: colors.input, color: colors.textSecondary });
  if (entry?.Equipo)
    chips.push({ label: entry.Equipo, background: colors.input, color: colors.textSecondary });

  // The sheet's own scrolling is turned off because DetailBody brings its own ScrollView; with
  // both on, one scroller would sit inside the other.
  return (
    <Sheet
      visible={entry !== null}
      onClose={props.onClose}
      title={entry ? exerciseName(entry) : undefined}
      headerExtra={
        chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Tag key={chip.label} {...chip} />
            ))}
          </View>
        ) : null
      }
      height="full"
      scroll={false}
      testID="exercise-detail"
    >
      {entry ? <DetailBody {...props} entry={entry} /> : null}
    </Sheet>
  );
}

/**
 * In the body style the line height comes after the spread, so 20 wins over any line height that
 * textStyle brings.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xsm },
  chip: {
    borderRadius: Radii.smd,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs + Spacing.hair,
  },
  scroll: { gap: Spacing.lg, paddingBottom: Spacing.xxxl },
  picture: { width: '100%', height: 220, borderRadius: Radii.card },
  goal: { borderWidth: 1, borderRadius: Radii.card, padding: Spacing.mdl, gap: Spacing.xsm },
  section: { gap: Spacing.xsm },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  body: { ...textStyle('body'), lineHeight: 20 },
  tip: { borderWidth: 1, borderRadius: Radii.card, padding: Spacing.mdl, gap: Spacing.xsm },
  videoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    borderRadius: Radii.md,
    paddingVertical: Spacing.md + Spacing.hair,
  },
  pressed: { opacity: 0.85 },
  credit: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.md },
  creditText: { textAlign: 'center' },
});
