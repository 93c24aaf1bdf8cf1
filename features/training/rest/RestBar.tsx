// The rest countdown's bar. It lies over the routines tab's title while a rest runs, so it
// neither covers a card nor moves one; it re-renders by itself (once a second while it runs),
// never the screen around it. The display stays on only while it runs.
import Ionicons from '@/components/ui/Ionicons';
import { memo, useEffect, useReducer, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { restTexts, type RestTexts } from '@/constants/restTexts';
import { type Palette, Radii, Spacing, tint } from '@/constants/theme';
import { formatRestClock, type RestState } from '@/lib/restTimer';
import { useKeepAwake } from '@/platform/keepAwake';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { RestController } from './restController';

type Running = Extract<RestState, { kind: 'running' }>;

/** Redraws when the shown second changes (at the next whole second of the time left) while it runs. */
function useMsLeft(controller: RestController, running: boolean): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const left = controller.remaining();
  const seconds = Math.ceil(left / 1000);
  useEffect(() => {
    if (!running || left <= 0) return;
    const toNextSecond = left - (seconds - 1) * 1000;
    const timer = setTimeout(redraw, Math.max(16, toNextSecond + 5));
    return () => clearTimeout(timer);
  });
  return left;
}

function HoldAwake() {
  useKeepAwake('rest-timer');
  return null;
}

interface PartProps {
  controller: RestController;
  texts: RestTexts;
  colors: Palette;
}

/** The time left and the two buttons; kept mounted (hidden) while no rest runs. */
function RunningParts({ state, controller, texts, colors }: PartProps & { state: Running | null }) {
  const left = useMsLeft(controller, state !== null);
  const clock = formatRestClock(Math.ceil(left / 1000));
  const length = state ? state.endsAt - state.startedAt : 0;
  const share = length > 0 ? left / length : 0;
  const hidden = state ? null : styles.hidden;
  return (
    <>
      {state ? <HoldAwake /> : null}
      <View
        accessible
        accessibilityRole="timer"
        accessibilityLabel={texts.timerName(clock)}
        style={[styles.timer, hidden]}
        testID="rest-timer"
      >
        <Ionicons name="timer-outline" size={22} color={colors.accent} />
        <Text variant="bodySmall" weight="semibold" tone="textSecondary">
          {texts.rest}
        </Text>
        <Text variant="headingLarge" tone="text" style={styles.clock}>
          {clock}
        </Text>
      </View>
      <View style={[styles.actions, hidden]}>
        <Button
          label={texts.addTime}
          accessibilityLabel={texts.addTimeLabel}
          variant="secondary"
          onPress={controller.addTime}
          style={styles.button}
        />
        <Button
          label={texts.skip}
          accessibilityLabel={texts.skipLabel}
          variant="ghost"
          onPress={controller.skip}
          style={styles.button}
        />
      </View>
      <View
        style={[
          styles.track,
          { width: `${Math.round(share * 1000) / 10}%`, backgroundColor: colors.accent },
          hidden,
        ]}
      />
    </>
  );
}

/**
 * The bar. All of it stays mounted, hidden while no rest runs, so that a tick starting one only
 * changes what is shown instead of building the bar.
 */
export const RestBar = memo(function RestBar({ controller }: { controller: RestController }) {
  const { colors } = useTheme();
  const texts = restTexts(useLanguage().language);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const over = state.kind === 'ended';
  const edge = over ? colors.success : colors.accent;
  return (
    <View
      style={[
        styles.slot,
        { backgroundColor: colors.background },
        state.kind === 'idle' && styles.hidden,
      ]}
      pointerEvents="box-none"
      testID="rest-bar"
    >
      <View style={[styles.bar, { backgroundColor: colors.card, borderColor: edge }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tint(edge) }]} />
        <RunningParts
          state={state.kind === 'running' ? state : null}
          controller={controller}
          texts={texts}
          colors={colors}
        />
        <View style={[styles.timer, !over && styles.hidden]} testID="rest-over">
          <Ionicons name="checkmark-circle" size={22} color={colors.success} />
          <Text variant="callout" tone="success">
            {texts.over}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the title block it is drawn in: as high as it, or more where large text needs it (the
  // title block is drawn over the day chips for that).
  slot: { position: 'absolute', top: 0, left: 16, right: 16, minHeight: '100%' },
  bar: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-between',
    columnGap: Spacing.sm,
    rowGap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.card,
    borderWidth: 1,
    overflow: 'hidden',
  },
  timer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexShrink: 1 },
  clock: { fontVariant: ['tabular-nums'], minWidth: 52 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginLeft: 'auto' },
  button: { minHeight: 40, paddingVertical: Spacing.xsm, paddingHorizontal: Spacing.md },
  track: { position: 'absolute', left: 0, bottom: 0, height: 3 },
  hidden: { display: 'none' },
});
