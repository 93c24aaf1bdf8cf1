// The story card screen: a tall picture of the finished workout on one of four dark themes, to
// share or keep in the gallery. It stays dark whatever the app theme.
import Ionicons from '@/components/ui/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CARD_THEMES,
  cardGeometry,
  cycleThemeIndex,
  motivationalLine,
  parseStoryParams,
  randomThemeIndex,
  statRows,
  storyDateLine,
  weekStrip,
} from '@/lib/storyCard';
import { headingA11y, IconButton, PressableSurface, Text } from '@/components/ui';
import { fillOf, Radii, Spacing, StoryColors } from '@/constants/theme';
import { useTheme } from '@/providers/ThemeProvider';

import { StoryCard } from './StoryCard';
import { useStoryActions } from './useStoryActions';
import { useStoryData } from './useStoryData';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Route parameters, loaded figures and the chosen theme meet here and go down to `StoryCard` as
 * plain props. The way back is the card's ref and layout event, which `useStoryActions` needs
 * before its two handlers can work on the card.
 */
export function StoryCardScreen() {
  // `language` picks the wording of the parameters, the line and the rows. `locale` serves the
  // date alone.
  const { t, language, locale } = useLanguage();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // Route parameters may be missing. The parser then supplies a general title and a count of zero,
  // so the code below needs no checks of its own.
  const params = parseStoryParams(useLocalSearchParams(), language);
  // Failed loads do not block the screen: once `loading` ends, the card is drawn with whatever
  // figures there are.
  const data = useStoryData();
  // The draw sits in an initialiser function, so it counts once per visit. The theme then stays
  // put through later renders until the user changes it.
  const [themeIndex, setThemeIndex] = useState(() => randomThemeIndex());
  // An index outside the list falls back to the first theme. The `!` only tells the type checker
  // that the list is not empty.
  const theme = CARD_THEMES[themeIndex] ?? CARD_THEMES[0]!;
  // The app theme's colours are used for the share button's fill and nothing else here.
  const { colors } = useTheme();
  // Null while the spinner is up, since the card is mounted only after loading.
  const cardRef = useRef<View>(null);
  // `onCardLayout` and `cardRef` must go to the same `StoryCard`, or the handlers would wait on
  // one view and capture another.
  const { onCardLayout, handleShare, handleSaveToGallery } = useStoryActions(cardRef);

  // Drawn again each time the card is laid out anew (a theme change may bring another line).
  const line = useMemo(
    () => motivationalLine(data.quote, Math.random, language),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new draw per theme is intended
    [data.quote, themeIndex, language],
  );
  // Rebuilt on each render, but `line` is memoised, so the random sub line does not jump when
  // something unrelated changes.
  const rows = statRows({
    xp: data.xp,
    streak: data.streak,
    compliance: data.compliance,
    duration: params.durationMinutes,
    motivationalLine: line,
    language,
  });
  // One instant for both the date line and the week strip, so the two agree on the day even when a
  // render falls at midnight.
  const now = new Date();
  // Follows the window, so turning the phone or resizing the browser gives the card a new size.
  const { width, minHeight } = cardGeometry(windowWidth);
  // The function itself is passed as the updater, so React calls it with the latest index and
  // quick taps each move one theme on. The new index also makes `line` be drawn again.
  const cycleTheme = () => setThemeIndex(cycleThemeIndex);
  // Opened straight from its address (a reload in the browser, a link) there is nothing behind
  // the card: the routines tab, where cards are made, takes its place.
  const close = () => {
    // `replace` is used below, not a push, so the card does not stay in the history behind the
    // routines tab.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/routines');
  };

  // This return has to stay below all the hooks, which must run in the same order on each render.
  // Until loading ends there are no share or save buttons, so nothing can be captured half filled.
  if (data.loading) {
    // The theme is already drawn by now, so the spinner has the accent of the card that follows.
    return (
      <View style={[styles.screen, styles.center]} testID="story-loading">
        <ActivityIndicator size="large" color={theme.accent} />
      </View>
    );
  }

  // Only `StoryCard` carries the ref, which keeps the header and the buttons out of the picture.
  // It gets `data.quote` and not `line`, so the quote box holds a loaded quote while the drawn
  // line goes into the rows. The week letters are one comma-separated translation, split as it
  // stands, so blanks after the commas would end up in the letters.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + Spacing.sm, paddingBottom: insets.bottom + Spacing.md },
      ]}
    >
      <View style={styles.header}>
        <IconButton
          onPress={close}
          icon="close"
          label={t('close')}
          size={22}
          color={StoryColors.white}
          style={styles.round}
        />
        <Text variant="subheading" style={styles.title} {...headingA11y(1)}>
          {t('story_title')}
        </Text>
        <IconButton
          onPress={cycleTheme}
          icon="color-palette-outline"
          label={t('story_change_theme')}
          color={theme.accent}
          style={styles.round}
          testID="story-theme"
        />
      </View>

      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <StoryCard
          ref={cardRef}
          onLayout={onCardLayout}
          theme={theme}
          width={width}
          minHeight={minHeight}
          dateLine={storyDateLine(now, locale)}
          dayName={params.dayName}
          exerciseCount={params.exerciseCount}
          compliance={data.compliance}
          rows={rows}
          week={weekStrip(data.weekData, now, t('week_letters').split(','))}
          quote={data.quote}
        />
      </ScrollView>

      <View style={styles.actions}>
        <PressableSurface
          onPress={() => void handleShare()}
          accessibilityLabel={t('share')}
          style={[styles.action, { backgroundColor: fillOf(theme.accent, colors) }]}
        >
          <Ionicons name="share-social-outline" size={18} color={StoryColors.white} />
          <Text variant="callout" weight="bold" style={styles.actionText}>
            {t('share')}
          </Text>
        </PressableSurface>
        <PressableSurface
          onPress={() => void handleSaveToGallery()}
          accessibilityLabel={t('story_save')}
          style={[styles.action, styles.save]}
        >
          <Ionicons name="download-outline" size={18} color={StoryColors.white} />
          <Text variant="callout" weight="bold" style={styles.actionText}>
            {t('story_save')}
          </Text>
        </PressableSurface>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on the scroll content centres a card shorter than the screen, while a taller one
 * makes the content grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StoryColors.screen },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: Radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StoryColors.closeFill,
  },
  title: { color: StoryColors.white },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.sm,
  },
  // Side by side; stacked when large text makes either too wide.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.md,
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.sm,
  },
  action: {
    flexGrow: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    borderRadius: Radii.card,
  },
  save: {
    backgroundColor: StoryColors.saveFill,
    borderWidth: 1,
    borderColor: StoryColors.saveBorder,
  },
  actionText: { color: StoryColors.white },
});
