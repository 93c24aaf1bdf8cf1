// Today's workout: the blue card that opens the routines tab, with the generator's button for
// independent students.
import Ionicons from '@/components/ui/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableSpring } from '@/components/PressableSpring';
import { PressableSurface, Skeleton, SkeletonPulse, Text, WORD_GAP } from '@/components/ui';
import { withoutGlyphs } from '@/lib/accessibleName';
import { useTheme } from '@/providers/ThemeProvider';
import { fillUnderWhite, FixedColors, withAlpha, Spacing, Radii } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws today's workout as one large button, with a second button laid over its lower right corner
 * for independent students. Because the second button is positioned absolutely, layout does not
 * keep the two apart. The card, its start pill and the button therefore report their sizes through
 * onLayout into state, and the next render turns those sizes into a margin on the pill. The
 * pending flag swaps only the title and subtitle for placeholders; the card can still be pressed.
 */
export interface WorkoutCardProps {
  title: string;
  subtitle: string;
  /** Today's workout is still being loaded: placeholders instead of "Sin rutina asignada". */
  pending?: boolean;
  /**
   * Also decides whether the start pill has to leave room: without the button no margin is set.
   */
  showAiButton: boolean;
  /**
   * Runs for a press anywhere on the card, the start pill included, since the pill is a plain view
   * without a handler.
   */
  onOpen: () => void;
  onGenerate: () => void;
}

export function WorkoutCard({
  title,
  subtitle,
  pending = false,
  showAiButton,
  onOpen,
  onGenerate,
}: WorkoutCardProps) {
  const { t } = useLanguage();
  const { colors, isDark } = useTheme();
  // In the light theme the accent passes through fillUnderWhite because the card's text is drawn
  // on it. The const assertions keep each pair a fixed tuple rather than an array of unknown
  // length.
  const gradient = isDark
    ? ([colors.navy, colors.navyDark] as const)
    : ([fillUnderWhite(colors.accent, colors), colors.navyLight] as const);
  const onFill = FixedColors.onColor;
  const placeholderTone = { backgroundColor: withAlpha(onFill, 0.3) };
  // The "Comenzar" pill keeps clear of the generator's button beside it, whose width grows with
  // the system font size; when both no longer fit on one line, the pill moves above it.
  const [ai, setAi] = useState({ width: 0, height: 0 });
  // Widths of the card and of the start pill, zero until each has been laid out.
  const [room, setRoom] = useState({ card: 0, start: 0 });
  // Both fit when pill, gap and button are no wider than the card without its two side paddings. A
  // pill of 110, a gap of 12 and a button of 180 need 302 inside the card. Before the card is
  // measured its width is 0, and the pair is taken to fit, so the first render does not stack
  // them.
  const beside = room.card === 0 || room.start + AI_GAP + ai.width <= room.card - 2 * CARD_PADDING;
  // Beside the button, the pill keeps a right margin of the button's width plus the gap. Otherwise
  // a bottom margin of the button's height plus the gap makes the card taller and lifts the pill
  // above the button, which stays at the bottom.
  const clearOfAi = showAiButton
    ? beside
      ? { marginRight: ai.width + AI_GAP }
      : { marginBottom: ai.height + AI_GAP }
    : null;
  // While loading, the accessible name is the heading alone, so the default title is not read out
  // as the answer. Afterwards it joins heading, title without glyphs, subtitle and start label
  // into one phrase.
  return (
    // The generator's button lies over the card rather than inside it, so that each is a control
    // of its own for touch and for screen readers.
    <View>
      <PressableSpring
        scaleValue={0.97}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={
          pending
            ? t('todays_workout')
            : `${t('todays_workout')}: ${withoutGlyphs(title)}. ${subtitle}. ${t('start')}`
        }
        aria-busy={pending}
        testID="workout-card"
      >
        <LinearGradient
          colors={gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
          onLayout={(event) => {
            // Two layout handlers write to the same state, so each builds on the current value and
            // replaces only its own width. Returning the same object for an unchanged width avoids
            // another render, which matters because a new margin can trigger layout again.
            const card = event.nativeEvent.layout.width;
            setRoom((current) => (current.card === card ? current : { ...current, card }));
          }}
        >
          <Ionicons
            name="barbell"
            size={120}
            color={withAlpha(onFill, 0.08)}
            style={styles.watermark}
            importantForAccessibility="no"
          />
          <Text variant="label" style={[styles.kicker, { color: withAlpha(onFill, 0.75) }]}>
            {t('todays_workout')}
            {WORD_GAP}
          </Text>
          {pending ? (
            <SkeletonPulse style={styles.placeholders} testID="workout-card-pending">
              <Skeleton width="70%" height={26} style={placeholderTone} />
              <Skeleton width="45%" height={14} style={placeholderTone} />
            </SkeletonPulse>
          ) : (
            <>
              <Text
                // Already large: it grows less than body text, so a long word keeps to a line.
                maxFontSizeMultiplier={1.5}
                variant="title"
                style={[styles.title, { color: onFill }]}
              >
                {title}
                {WORD_GAP}
              </Text>
              <Text variant="body" style={[styles.subtitle, { color: withAlpha(onFill, 0.8) }]}>
                {subtitle}
                {WORD_GAP}
              </Text>
            </>
          )}
          <View
            style={[
              styles.pill,
              styles.start,
              clearOfAi,
              { backgroundColor: withAlpha(onFill, 0.18) },
            ]}
            onLayout={(event) => {
              // Measured without the margins, which the fit test adds for itself as the gap.
              const start = event.nativeEvent.layout.width;
              setRoom((current) => (current.start === start ? current : { ...current, start }));
            }}
            testID="workout-card-start"
          >
            <Ionicons name="play" size={14} color={onFill} />
            <Text
              variant="bodySmall"
              weight="semibold"
              style={[styles.pillText, { color: onFill }]}
            >
              {t('start')}
            </Text>
          </View>
        </LinearGradient>
      </PressableSpring>
      {showAiButton ? (
        <PressableSurface
          onPress={onGenerate}
          onLayout={(event) => {
            // Width and height are both kept: the width serves when the button sits beside the
            // pill, the height when it sits below.
            const { width, height } = event.nativeEvent.layout;
            setAi((current) =>
              current.width === width && current.height === height ? current : { width, height },
            );
          }}
          accessibilityLabel={t('action_ai_routine')}
          style={({ pressed }) => [
            styles.pill,
            styles.aiButton,
            {
              borderColor: withAlpha(onFill, 0.4),
              backgroundColor: withAlpha(onFill, pressed ? 0.22 : 0.08),
            },
          ]}
        >
          <Ionicons name="sparkles" size={14} color={onFill} />
          <Text variant="bodySmall" weight="semibold" style={[styles.pillText, { color: onFill }]}>
            {t('action_ai_routine')}
          </Text>
        </PressableSurface>
      ) : null}
    </View>
  );
}

/** Between the "Comenzar" pill and the generator's button. */
const AI_GAP = Spacing.md;
/**
 * Shared by the card's padding, the button's offsets and the fit test; the three must agree or the
 * pill and the button no longer line up. It stands below the component but is read only on render,
 * after the module has run.
 */
const CARD_PADDING = Spacing.xl;

/**
 * The card is the only child in the flow of the outer view, so the button's right and bottom
 * offsets are in effect measured from the card's edges. The watermark's negative offsets push it
 * past the corner, where overflow: 'hidden' cuts it off.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radii.xlx, padding: CARD_PADDING, overflow: 'hidden', gap: Spacing.xs },
  watermark: { position: 'absolute', right: -14, bottom: -18, transform: [{ rotate: '-20deg' }] },
  kicker: { letterSpacing: 1.2 },
  title: { marginTop: Spacing.xs },
  subtitle: {},
  placeholders: { gap: Spacing.sm, marginTop: Spacing.xsm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm,
    borderRadius: Radii.pill,
  },
  start: { alignSelf: 'flex-start', marginTop: Spacing.lg },
  aiButton: { position: 'absolute', right: CARD_PADDING, bottom: CARD_PADDING, borderWidth: 1 },
  pillText: { flexShrink: 1 },
});
