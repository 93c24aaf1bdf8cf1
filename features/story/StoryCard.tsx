// The shareable card itself, the only part of the screen that is captured: the theme's gradient
// with two glows, the logo, the date, the workout, the stat rows, the week and the footer.
//
// The card keeps its story shape: the wide margins above the logo and under the footer give way
// first when the content needs the room, so the card grows past its minimum height only once
// they are down to a small edge.
import Ionicons from '@/components/ui/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { brandImages } from '@/assets';
import { WEBSITE_URL } from '@/constants/config';
import {
  type CardTheme,
  type StatRow,
  type WeekCell,
  showsComplianceRing,
  showsQuoteBox,
  withAlpha,
} from '@/lib/storyCard';
import { Text } from '@/components/ui';
import { Radii, Spacing, StoryColors, textStyle, TypeScale } from '@/constants/theme';

import { ComplianceRing } from './ComplianceRing';
import { FittedTitle } from './FittedTitle';
import { StoryStatRow } from './StoryStatRow';
import { StoryWeekStrip } from './StoryWeekStrip';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Every figure and text comes from the screen. The card loads nothing itself, so a picture taken
 * of it shows just what these props held at the last render.
 */
export interface StoryCardProps {
  theme: CardTheme;
  /**
   * Fixed, so the card does not stretch with its parent. Only the height is free to grow, from
   * `minHeight` upwards.
   */
  width: number;
  minHeight: number;
  /**
   * Printed as it comes, so the caller has to format it for the reader's locale.
   */
  dateLine: string;
  /**
   * Set in capitals here, then fitted to two lines at no less than 0.75 of the title size.
   */
  dayName: string;
  /**
   * Also picks the wording of the count line. Zero is allowed and still prints a line.
   */
  exerciseCount: number;
  /**
   * A percentage. When `showsComplianceRing` turns it down, the ring is left out altogether and
   * the title block, which is `flex: 1`, takes the whole row.
   */
  compliance: number;
  /**
   * Each row's `key` has to be unique, as it serves as the React key. The number of rows also has
   * a say in whether the quote box is shown.
   */
  rows: StatRow[];
  week: WeekCell[];
  /**
   * Null when there is no quote. `showsQuoteBox` is the only guard before the text goes into a
   * template string, where a null would be printed as the word "null".
   */
  quote: string | null;
  /**
   * Hears the size of the whole card, as it sits on the same root view as the ref.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The size `FittedTitle` starts from. It sets its own `fontSize` after `styles.dayName`, so this
 * constant, and not the style, decides how large the name is drawn.
 */
const TITLE_SIZE = TypeScale.titleLarge.fontSize;
/**
 * Counts everything above the logo: the card's padding, the spacer and the gap after it. The
 * spacer's `maxHeight` therefore takes `EDGE` and `GAP` off. If those were 8 and 6, the spacer
 * could grow to 70, and 8 + 70 + 6 = 84.
 */
const TOP_MARGIN = 84;
/**
 * Made up the same way under the footer: with 8 and 6 the spacer stops at 58, and 6 + 58 + 8 = 72.
 */
const BOTTOM_MARGIN = 72;
/** The least room above the logo and under the footer. */
const EDGE = Spacing.sm;
/** The least room between two blocks; spare height spreads the blocks further apart. */
const GAP = Spacing.xsm;

/**
 * Leaves the bare host for the footer. The scheme has to go first: the second pattern cuts from
 * the first slash on, so run earlier it would stop at the scheme's own slashes and keep only
 * "https:".
 */
const DOMAIN = WEBSITE_URL.replace(/^https?:\/\//, '').replace(/\/.*$/, '');

/**
 * The ref lands on the root view, which is what the screen hands over for capture. That view needs
 * `collapsable={false}`, because Android may otherwise flatten it away and leave no native view to
 * capture.
 */
export const StoryCard = forwardRef<View, StoryCardProps>(function StoryCard(props, ref) {
  const { t, tn } = useLanguage();
  // `rows` and `compliance` each serve twice, once as content and once in the test that shows or
  // hides a block.
  const { theme, width, minHeight, rows, compliance } = props;
  // Children are painted in order, so the gradient and the glows come first and lie under the
  // content. All three are absolutely positioned, which keeps them out of the column's spacing.
  // The gradient has three stops, so `theme.background` must hold three colours.
  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={props.onLayout}
      testID="story-card"
      style={[styles.card, { width, minHeight }]}
    >
      <LinearGradient
        colors={theme.background}
        locations={[0, 0.4, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.glow, styles.glowTop, { backgroundColor: theme.glow }]} />
      <View style={[styles.glow, styles.glowBottom, { backgroundColor: theme.glow }]} />
      <View style={styles.topMargin} />

      <View style={styles.logoBox}>
        <Image
          source={brandImages.logoDarkTransparente}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Tolvex"
        />
        <View style={styles.aiMark}>
          <Ionicons name="sparkles" size={20} color={theme.accent} />
        </View>
      </View>

      <Text variant="caption" weight="medium" style={styles.date} maxFontSizeMultiplier={1.3}>
        {props.dateLine}
      </Text>

      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <View
            style={[
              styles.pill,
              {
                backgroundColor: withAlpha(theme.accent, '22'),
                borderColor: withAlpha(theme.accent, '44'),
              },
            ]}
          >
            <Text
              variant="tiny"
              weight="bold"
              style={[styles.pillText, { color: theme.accent }]}
              maxFontSizeMultiplier={1.3}
            >
              {t('story_training_day')}
            </Text>
          </View>
          <FittedTitle
            text={props.dayName.toUpperCase()}
            style={styles.dayName}
            fontSize={TITLE_SIZE}
            maxLines={2}
            minScale={0.75}
            maxFontSizeMultiplier={1.3}
            testID="story-day-name"
          />
          <Text
            variant="bodySmall"
            weight="medium"
            style={styles.exercises}
            maxFontSizeMultiplier={1.3}
          >
            {tn('story_exercises_done', props.exerciseCount)}
          </Text>
        </View>
        {showsComplianceRing(compliance) ? (
          <ComplianceRing compliance={compliance} accent={theme.accent} />
        ) : null}
      </View>

      <View style={styles.rows}>
        {rows.map((row) => (
          <StoryStatRow key={row.key} row={row} />
        ))}
      </View>

      <StoryWeekStrip cells={props.week} accent={theme.accent} />

      {showsQuoteBox(props.quote, rows.length) ? (
        <View style={styles.quoteBox} testID="story-quote">
          <Text style={styles.sparkle}>✨</Text>
          <Text
            variant="bodySmall"
            weight="medium"
            style={styles.quote}
            maxFontSizeMultiplier={1.3}
          >
            {`"${props.quote}"`}
          </Text>
        </View>
      ) : null}

      <View style={styles.footer} testID="story-footer">
        <Text variant="label" weight="medium" style={styles.footerText} maxFontSizeMultiplier={1.3}>
          {`🌐 ${DOMAIN}`}
        </Text>
        <Text variant="label" weight="medium" style={styles.footerText} maxFontSizeMultiplier={1.3}>
          📸 @tolvex_app
        </Text>
      </View>
      <View style={styles.bottomMargin} />
    </View>
  );
});

/**
 * The two spacers grow before `space-between` shares out what is left, and shrink to nothing when
 * the content is tall. `overflow: 'hidden'` cuts the glows at the rounded edge: the upper one, 220
 * wide and moved out by 40, shows 180 of its width, and the lower one, 240 moved out by 50, shows
 * 190.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radii.lg,
    overflow: 'hidden',
    paddingHorizontal: Spacing.xl,
    paddingVertical: EDGE,
    justifyContent: 'space-between',
    gap: GAP,
    backgroundColor: StoryColors.screen,
  },
  // Up to the full margins (84 above, 72 below), down to the edge alone when room is short.
  topMargin: { flexGrow: 1, maxHeight: TOP_MARGIN - EDGE - GAP },
  bottomMargin: { flexGrow: 1, maxHeight: BOTTOM_MARGIN - EDGE - GAP },
  glow: { position: 'absolute', borderRadius: Radii.pill },
  glowTop: { width: 220, height: 220, top: -40, left: -40, opacity: 0.8 },
  glowBottom: { width: 240, height: 240, bottom: -50, right: -50, opacity: 0.6 },
  logoBox: { width: 195, height: 48, alignSelf: 'center' },
  logo: { width: '100%', height: '100%' },
  aiMark: {
    position: 'absolute',
    top: 2,
    right: 18,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: {
    color: StoryColors.date,
    textAlign: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  titleBlock: { flex: 1, alignItems: 'flex-start', gap: Spacing.xsm },
  pill: {
    borderWidth: 1,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.smd,
    paddingVertical: Spacing.xs,
  },
  pillText: { letterSpacing: 1 },
  dayName: { color: StoryColors.title, ...textStyle('titleLarge', 'bold') },
  exercises: { color: StoryColors.muted },
  rows: { gap: Spacing.sm },
  quoteBox: {
    alignItems: 'center',
    gap: Spacing.xs,
    padding: Spacing.md,
    borderRadius: Radii.md,
    backgroundColor: StoryColors.quoteFill,
  },
  // An emoji keeps the system font and its line box: it takes the size of a step, not its family.
  sparkle: { fontSize: TypeScale.lead.fontSize },
  quote: {
    color: StoryColors.white,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StoryColors.line,
    paddingTop: Spacing.smd,
  },
  footerText: { color: StoryColors.muted },
});
