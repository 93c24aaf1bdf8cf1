// The exercise swap sheet: search, equipment filter and the alternatives to choose from, with the
// reason and the confirmation kept in view under the list, so both choices show wherever the
// student has scrolled to.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton, Sheet, Text, TextField } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import {
  filterAlternatives,
  withoutDayExercises,
  type CatalogueExercise,
  type DayExercise,
} from '@/lib/alternatives';
import { Radii, Spacing, textStyle } from '@/constants/theme';
import { EQUIPMENT_FILTERS, SWAP_REASONS, type ExerciseSwapState } from '../useExerciseSwap';
import { AlternativeItem } from './AlternativeItem';
import { ChipRow } from './ChipRow';
import { SheetLoadFailed } from './SheetLoadFailed';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * The search text, filter, reason, loading flags and the swap action all belong to the swap state
 * passed in. The sheet itself remembers only which alternative is chosen.
 */
export interface SwapSheetProps {
  swap: ExerciseSwapState;
  /** The exercises of the day shown, the swapped one among them: never offered as alternatives. */
  dayExercises: readonly DayExercise[];
}

/**
 * The alternatives pass through two steps, first dropping the day's exercises and then applying
 * the filter and search, before they are listed. A tap on an item records the choice here, and the
 * footer turns it, together with a reason, into the swap.
 */
export function SwapSheet({ swap, dayExercises }: SwapSheetProps) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  // Rebuilt only when t changes, as the labels are translated while the values stay the plain
  // filter keys.
  const filterChoices = useMemo(
    () => EQUIPMENT_FILTERS.map((f) => ({ label: t(f.label), value: f.key })),
    [t],
  );
  const { target, alternatives, equipment, search } = swap;
  // Kept apart from the filtered list because the empty message needs both. With 5 alternatives of
  // which 2 are already in the day, 3 are offered; a search that matches none of them says there
  // is no match. If all 5 were in the day, the message would be that there are none.
  const offered = useMemo(
    () => withoutDayExercises(alternatives, dayExercises),
    [alternatives, dayExercises],
  );
  const shown = useMemo(
    () => filterAlternatives(offered, equipment, search),
    [offered, equipment, search],
  );
  // The alternative chosen at this opening of the sheet; a new target starts without one.
  const [choice, setChoice] = useState<{ for: typeof target; item: CatalogueExercise } | null>(
    null,
  );
  // A choice counts only for the target object it was made for, so one left from an earlier target
  // is ignored without an effect to clear it. The comparison is by identity: a new object for the
  // same exercise also drops the choice. Changing the filter or the search does not, so the chosen
  // alternative can be off the list and still be the one confirmed.
  const chosen = choice && choice.for === target ? choice.item : null;
  // Stores the target along with the item, which the check above relies on. The function stays the
  // same until the target changes, so the rows are not handed a new one on each render.
  const choose = useCallback(
    (item: CatalogueExercise) => setChoice({ for: target, item }),
    [target],
  );
  const { handleConfirmSwap } = swap;
  // Does nothing without a choice. The reason is not passed along, since it is already held in the
  // swap state. The returned promise is deliberately not awaited; progress comes back through
  // swap.swapping.
  const confirm = () => {
    if (chosen) void handleConfirmSwap(chosen.ExerciseID, chosen.Nombre);
  };
  const label = [styles.label, { color: colors.textSecondary }];

  // The order of the branches below matters: loading is checked first, then failure, and only then
  // an empty list, so a list that is still on its way or could not be loaded is not reported as
  // having no alternatives. Identifiers are compared as strings, so 12 and '12' count as the same
  // exercise.
  return (
    <Sheet
      visible={swap.open}
      onClose={swap.close}
      title={t('swap_title')}
      icon="swap-horizontal"
      height="85%"
      testID="swap-sheet"
      footer={
        <SwapChoices
          reason={swap.reason}
          onReason={swap.setReason}
          chosen={chosen}
          swapping={swap.swapping}
          onConfirm={confirm}
        />
      }
    >
      {target ? (
        <View
          style={[styles.current, { backgroundColor: colors.input, borderColor: colors.border }]}
        >
          <Text variant="bodySmall" tone="textSecondary" style={styles.currentText}>
            {t('swap_current')}{' '}
            <Text weight="semibold" tone="text" style={styles.currentName}>
              {target.name}
              {target.area ? ` (${target.area})` : ''}
            </Text>
          </Text>
        </View>
      ) : null}
      <TextField
        label={t('swap_search')}
        hideLabel
        icon="search"
        value={search}
        onChangeText={swap.setSearch}
        placeholder={t('swap_search_placeholder')}
        autoCapitalize="none"
        inputProps={{ autoCorrect: false }}
        trailing={
          search ? (
            <IconButton
              icon="close-circle"
              size={18}
              color={colors.textMuted}
              label={t('swap_clear_search')}
              onPress={() => swap.setSearch('')}
            />
          ) : null
        }
        style={styles.search}
      />
      <ChipRow choices={filterChoices} selected={equipment} onSelect={swap.setEquipment} />
      <Text style={label}>{t('swap_alternatives')}</Text>
      {swap.loadingAlternatives ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Text variant="bodySmall" tone="textMuted" style={styles.muted}>
            {t('swap_loading')}
          </Text>
        </View>
      ) : swap.alternativesFailed ? (
        <SheetLoadFailed
          message={t('swap_load_failed')}
          onRetry={() => void swap.retryAlternatives()}
          testID="alternatives-load-failed"
        />
      ) : shown.length === 0 ? (
        <Text variant="bodySmall" tone="textMuted" style={[styles.muted, styles.empty]}>
          {offered.length === 0 ? t('swap_none') : t('swap_no_match')}
        </Text>
      ) : (
        // The sheet scrolls as a whole, so the last alternative is reachable on a small screen.
        <View accessibilityRole="radiogroup" accessibilityLabel={t('swap_alternatives_label')}>
          {shown.map((item) => (
            <AlternativeItem
              key={String(item.ExerciseID)}
              item={item}
              selected={chosen !== null && String(chosen.ExerciseID) === String(item.ExerciseID)}
              disabled={swap.swapping}
              onChoose={choose}
            />
          ))}
        </View>
      )}
    </Sheet>
  );
}

/** Under the list, always in view: the reason, what replaces the exercise, and the swap itself. */
function SwapChoices(props: {
  /**
   * An empty string means that no reason has been picked yet, which keeps the confirm button
   * disabled.
   */
  reason: string;
  onReason: (reason: string) => void;
  chosen: CatalogueExercise | null;
  /**
   * True while the swap is running: the button shows as busy here, and the list's items are
   * disabled in the sheet above.
   */
  swapping: boolean;
  onConfirm: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  // The label is translated for display, while the value is what onReason receives and what the
  // selected chip is matched against.
  const reasonChoices = useMemo(
    () => SWAP_REASONS.map((option) => ({ label: t(option.label), value: option.value })),
    [t],
  );
  const { chosen, reason } = props;
  // An alternative chosen before a reason: the reason is asked for here, where the student is.
  const askReason = chosen !== null && !reason;
  // The swap needs both an alternative and a reason, in either order. If the alternative comes
  // first, the label changes to a request for the reason and takes the stronger text colour, and
  // the polite live region lets a screen reader announce the change. Once something is chosen, the
  // button's accessibility label names it, which tells the user what will be swapped in even when
  // the item is scrolled away.
  return (
    <View style={[styles.choices, { borderTopColor: colors.border }]} testID="swap-choices">
      <Text
        style={[styles.label, { color: askReason ? colors.text : colors.textSecondary }]}
        accessibilityLiveRegion="polite"
        testID="swap-reason-label"
      >
        {askReason ? t('swap_pick_reason') : t('swap_reason')}
      </Text>
      <ChipRow choices={reasonChoices} selected={reason} onSelect={props.onReason} />
      <Button
        label={t('swap_confirm')}
        icon="swap-horizontal"
        accessibilityLabel={chosen ? t('swap_confirm_label', { name: chosen.Nombre }) : undefined}
        onPress={props.onConfirm}
        disabled={!chosen || !reason}
        busy={props.swapping}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { gap: Spacing.sm, paddingTop: Spacing.smd, borderTopWidth: StyleSheet.hairlineWidth },
  current: { borderWidth: 1, borderRadius: Radii.md, padding: Spacing.smd },
  currentText: {},
  currentName: {},
  label: { ...textStyle('bodySmall', 'semibold') },
  search: { marginBottom: 0 },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
  },
  muted: {},
  empty: { paddingVertical: Spacing.lg, textAlign: 'center' },
});
