// The day-complete celebration: a trophy card that springs open with the day's XP.
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Button, dialogActionStyle, headingA11y, ModalFrame, Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { FixedColors, legible, Radii, Spacing, tint, TypeScale } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * The parent owns visible: neither callback hides the card from in here, so the parent has to turn
 * visible off itself once the user continues or shares.
 */
export interface DayCompleteCelebrationProps {
  visible: boolean;
  xp: number;
  onShare: () => void;
  onContinue: () => void;
}

/**
 * The modal's own close request and the continue button both end in onContinue, so dismissing the
 * card counts as continuing. Sharing has its separate callback.
 */
function DayCompleteCelebrationView({
  visible,
  xp,
  onShare,
  onContinue,
}: DayCompleteCelebrationProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // The initializer function runs on the first render only, so one Animated.Value serves the
  // component's whole life. Moving it changes the card's transform without a React render.
  const [scale] = useState(() => new Animated.Value(0));
  // Depends on visible and not on xp or the callbacks, so new props arriving while the card is
  // open do not replay the opening.
  useEffect(() => {
    // Hiding leaves the scale where it is; there is no closing animation here, and the next
    // showing does the reset.
    if (!visible) return;
    // The component can stay mounted between showings with the scale resting at 1. Without this
    // reset a second showing would spring from 1 to 1 and not move at all.
    scale.setValue(0);
    // With this little friction for its tension the spring is underdamped: the card grows from 0,
    // passes full size slightly and settles at 1. The native driver can run it because only a
    // transform is animated; on web there is no native driver, so JavaScript runs it.
    const grow = Animated.spring(scale, {
      toValue: 1,
      friction: 6,
      tension: 80,
      useNativeDriver: Platform.OS !== 'web',
    });
    grow.start();
    // Runs when visible changes or the component unmounts, so a spring cut short does not go on
    // driving the value into the next showing.
    return () => grow.stop();
  }, [visible, scale]);

  // The frame itself is transparent and the card colour sits on the scaled view inside it. A
  // coloured frame would show at full size behind a card still growing.
  return (
    <ModalFrame
      visible={visible}
      onClose={onContinue}
      placement="center"
      backdropColor={FixedColors.backdropDark}
      accessibilityLabel={t('celebration_title')}
      cardStyle={styles.frame}
    >
      <Animated.View
        testID="day-complete-celebration"
        style={[styles.card, { backgroundColor: colors.card, transform: [{ scale }] }]}
      >
        <View
          style={[
            styles.badge,
            { backgroundColor: tint(colors.warning), borderColor: colors.warning },
          ]}
        >
          <Text style={styles.trophy}>🏆</Text>
        </View>
        <Text {...headingA11y(2)} variant="headingLarge" tone="text" style={styles.heading}>
          {t('celebration_title')}
        </Text>
        <Text variant="body" tone="textSecondary" style={styles.text}>
          {t('celebration_text')}
        </Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: tint(FixedColors.violet), borderColor: FixedColors.violet },
          ]}
        >
          <Text style={styles.pillIcon}>⚡</Text>
          <Text
            variant="bodySmall"
            weight="bold"
            style={[styles.pillText, { color: legible(FixedColors.violet, colors) }]}
          >
            {t('celebration_xp', { xp })}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            label={t('celebration_share')}
            icon="camera"
            color={legible(FixedColors.violet, colors)}
            onPress={onShare}
            style={dialogActionStyle}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            label={t('continue')}
            variant="secondary"
            onPress={onContinue}
            style={dialogActionStyle}
          />
        </View>
      </Animated.View>
    </ModalFrame>
  );
}

// Emoji keep the system font: the app's font has none, and its taller line would move the text
// around them. Only their size is a step of the type scale.
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 340, backgroundColor: 'transparent' },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: Radii.xxl,
    padding: Spacing.xxl,
    alignItems: 'center',
    gap: Spacing.mdl,
  },
  // At least 84 across, growing with the trophy when the system font is large.
  badge: {
    minWidth: 84,
    minHeight: 84,
    padding: Spacing.sm,
    borderRadius: Radii.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: { fontSize: TypeScale.displayLarge.fontSize },
  heading: { textAlign: 'center', letterSpacing: 0.5 },
  text: { textAlign: 'center', lineHeight: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsm,
    borderWidth: 1,
    borderRadius: Radii.xl,
    paddingHorizontal: Spacing.mdl,
    paddingVertical: Spacing.sm - Spacing.hair,
  },
  pillIcon: { fontSize: TypeScale.body.fontSize },
  pillText: {},
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.smd, alignSelf: 'stretch' },
});

export const DayCompleteCelebration = memo(DayCompleteCelebrationView);
