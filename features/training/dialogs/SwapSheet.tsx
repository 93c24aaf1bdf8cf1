// The exercise swap sheet: reason, search, equipment filter and the alternatives to choose from.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { Sheet, Text, TextField } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { filterAlternatives, type CatalogueExercise } from '@/lib/alternatives';
import { textStyle } from '@/constants/theme';
import { EQUIPMENT_FILTERS, SWAP_REASONS, type ExerciseSwapState } from '../useExerciseSwap';
import { AlternativeItem } from './AlternativeItem';
import { ChipRow } from './ChipRow';
import { SheetLoadFailed } from './SheetLoadFailed';

const REASON_CHOICES = SWAP_REASONS.map((reason) => ({ label: reason, value: reason }));
const FILTER_CHOICES = EQUIPMENT_FILTERS.map((f) => ({ label: f.label, value: f.key }));

export function SwapSheet({ swap }: { swap: ExerciseSwapState }) {
  const { colors } = useTheme();
  const { target, alternatives, equipment, search } = swap;
  const shown = useMemo(
    () => filterAlternatives(alternatives, equipment, search),
    [alternatives, equipment, search],
  );
  const { handleConfirmSwap } = swap;
  const choose = useCallback(
    (item: CatalogueExercise) => void handleConfirmSwap(item.ExerciseID, item.Nombre),
    [handleConfirmSwap],
  );
  const label = [styles.label, { color: colors.textSecondary }];

  return (
    <Sheet
      visible={swap.open}
      onClose={swap.close}
      title="Cambiar Ejercicio"
      icon="swap-horizontal"
      height="85%"
      testID="swap-sheet"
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
      <Text style={label}>Motivo del cambio *</Text>
      <ChipRow choices={REASON_CHOICES} selected={swap.reason} onSelect={swap.setReason} />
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
          {alternatives.length === 0
            ? 'No hay alternativas disponibles.'
            : 'No se encontraron ejercicios con esa búsqueda.'}
        </Text>
      ) : (
        // The sheet scrolls as a whole, so the last alternative is reachable on a small screen.
        <View>
          {shown.map((item) => (
            <AlternativeItem
              key={String(item.ExerciseID)}
              item={item}
              disabled={swap.swapping}
              onChoose={choose}
            />
          ))}
        </View>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  current: { borderWidth: 1, borderRadius: 12, padding: 10 },
  currentText: {},
  currentName: {},
  label: { ...textStyle('bodySmall', 'semibold') },
  search: { marginBottom: 0 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  muted: {},
  empty: { paddingVertical: 16, textAlign: 'center' },
});
