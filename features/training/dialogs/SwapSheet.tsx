// The exercise swap sheet: search, equipment filter and the alternatives to choose from, with the
// reason and the confirmation kept in view under the list, so both choices show wherever the
// student has scrolled to.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { Button, Sheet, Text, TextField } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import {
  filterAlternatives,
  withoutDayExercises,
  type CatalogueExercise,
  type DayExercise,
} from '@/lib/alternatives';
import { textStyle } from '@/constants/theme';
import { EQUIPMENT_FILTERS, SWAP_REASONS, type ExerciseSwapState } from '../useExerciseSwap';
import { AlternativeItem } from './AlternativeItem';
import { ChipRow } from './ChipRow';
import { SheetLoadFailed } from './SheetLoadFailed';

const REASON_CHOICES = SWAP_REASONS.map((reason) => ({ label: reason, value: reason }));
const FILTER_CHOICES = EQUIPMENT_FILTERS.map((f) => ({ label: f.label, value: f.key }));

export interface SwapSheetProps {
  swap: ExerciseSwapState;
  /** The exercises of the day shown, the swapped one among them: never offered as alternatives. */
  dayExercises: readonly DayExercise[];
}

export function SwapSheet({ swap, dayExercises }: SwapSheetProps) {
  const { colors } = useTheme();
  const { target, alternatives, equipment, search } = swap;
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
  const chosen = choice && choice.for === target ? choice.item : null;
  const choose = useCallback(
    (item: CatalogueExercise) => setChoice({ for: target, item }),
    [target],
  );
  const { handleConfirmSwap } = swap;
  const confirm = () => {
    if (chosen) void handleConfirmSwap(chosen.ExerciseID, chosen.Nombre);
  };
  const label = [styles.label, { color: colors.textSecondary }];

  return (
    <Sheet
      visible={swap.open}
      onClose={swap.close}
      title="Cambiar Ejercicio"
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
            Actual:{' '}
            <Text weight="semibold" tone="text" style={styles.currentName}>
              {target.name}
              {target.area ? ` (${target.area})` : ''}
            </Text>
          </Text>
        </View>
      ) : null}
      <TextField
        label="Buscar por nombre o equipo"
        hideLabel
        icon="search"
        value={search}
        onChangeText={swap.setSearch}
        placeholder="Buscar por nombre o equipo..."
        autoCapitalize="none"
        inputProps={{ autoCorrect: false }}
        trailing={
          search ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Borrar búsqueda"
              onPress={() => swap.setSearch('')}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null
        }
        style={styles.search}
      />
      <ChipRow choices={FILTER_CHOICES} selected={equipment} onSelect={swap.setEquipment} />
      <Text style={label}>Alternativas disponibles:</Text>
      {swap.loadingAlternatives ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Text variant="bodySmall" tone="textMuted" style={styles.muted}>
            Cargando alternativas...
          </Text>
        </View>
      ) : swap.alternativesFailed ? (
        <SheetLoadFailed
          message="No se pudieron cargar las alternativas."
          onRetry={() => void swap.retryAlternatives()}
          testID="alternatives-load-failed"
        />
      ) : shown.length === 0 ? (
        <Text variant="bodySmall" tone="textMuted" style={[styles.muted, styles.empty]}>
          {offered.length === 0
            ? 'No hay alternativas disponibles.'
            : 'No se encontraron ejercicios con esa búsqueda.'}
        </Text>
      ) : (
        // The sheet scrolls as a whole, so the last alternative is reachable on a small screen.
        <View accessibilityRole="radiogroup" accessibilityLabel="Alternativas disponibles">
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
  reason: string;
  onReason: (reason: string) => void;
  chosen: CatalogueExercise | null;
  swapping: boolean;
  onConfirm: () => void;
}) {
  const { colors } = useTheme();
  const { chosen, reason } = props;
  // An alternative chosen before a reason: the reason is asked for here, where the student is.
  const askReason = chosen !== null && !reason;
  return (
    <View style={[styles.choices, { borderTopColor: colors.border }]} testID="swap-choices">
      <Text
        style={[styles.label, { color: askReason ? colors.text : colors.textSecondary }]}
        accessibilityLiveRegion="polite"
        testID="swap-reason-label"
      >
        {askReason ? 'Selecciona primero el motivo del cambio' : 'Motivo del cambio *'}
      </Text>
      <ChipRow choices={REASON_CHOICES} selected={reason} onSelect={props.onReason} />
      <Button
        label="Cambiar ejercicio"
        icon="swap-horizontal"
        accessibilityLabel={chosen ? `Cambiar ejercicio por ${chosen.Nombre}` : undefined}
        onPress={props.onConfirm}
        disabled={!chosen || !reason}
        busy={props.swapping}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 8, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  current: { borderWidth: 1, borderRadius: 12, padding: 10 },
  currentText: {},
  currentName: {},
  label: { ...textStyle('bodySmall', 'semibold') },
  search: { marginBottom: 0 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  muted: {},
  empty: { paddingVertical: 16, textAlign: 'center' },
});
