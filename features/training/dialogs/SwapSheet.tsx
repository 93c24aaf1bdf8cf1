// The exercise swap sheet: reason, search, equipment filter and the alternatives to choose from.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Sheet, Text, TextField } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { filterAlternatives, type CatalogueExercise } from '@/lib/alternatives';
import { textStyle } from '@/constants/theme';
import { EQUIPMENT_FILTERS, SWAP_REASONS, type ExerciseSwapState } from '../useExerciseSwap';
import { AlternativeItem } from './AlternativeItem';
import { ChipRow } from './ChipRow';
import { SheetLoadFailed } from './SheetLoadFailed';
import { useLanguage } from '@/providers/LanguageProvider';

export function SwapSheet({ swap }: { swap: ExerciseSwapState }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const reasonChoices = useMemo(
    () => SWAP_REASONS.map((reason) => ({ label: t(reason.label), value: reason.value })),
    [t],
  );
  const filterChoices = useMemo(
    () => EQUIPMENT_FILTERS.map((f) => ({ label: t(f.label), value: f.key })),
    [t],
  );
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
      title={t('swap_title')}
      icon="swap-horizontal"
      height="85%"
      testID="swap-sheet"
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
      <Text style={label}>{t('swap_reason')}</Text>
      <ChipRow choices={reasonChoices} selected={swap.reason} onSelect={swap.setReason} />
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('swap_clear_search')}
              onPress={() => swap.setSearch('')}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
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
          {alternatives.length === 0 ? t('swap_none') : t('swap_no_match')}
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
