// "Fuerza": loads lifted per exercise, grouped by muscle area; one area open at a time.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState, CouldNotLoad } from '@/components/ui';
import type { AreaGroup } from '@/lib/strengthGroups';
import { Spacing } from '@/constants/theme';

import { AreaBlock } from './AreaBlock';
import { useLanguage } from '@/providers/LanguageProvider';

interface Props {
  groups: readonly AreaGroup[];
  /**
   * The `area` of the open group, or null when all are closed. One string rather than a set is
   * what limits the tab to one open area.
   */
  openArea: string | null;
  onToggleArea: (area: string) => void;
  loadFailed: boolean;
  onRetry: () => void;
}

/**
 * `memo` compares props shallowly, so a new `groups` array or a new callback from the parent
 * redraws every block.
 */
export const StrengthTab = memo(function StrengthTab({
  groups,
  openArea,
  onToggleArea,
  loadFailed,
  onRetry,
}: Props) {
  const { t } = useLanguage();
  // Failure is tested before emptiness: a failed load can also arrive with no groups, and would
  // otherwise read as "no strength data".
  if (loadFailed) return <CouldNotLoad onRetry={onRetry} testID="strength-tab" />;
  if (groups.length === 0) {
    return (
      <EmptyState
        testID="strength-tab"
        icon="barbell-outline"
        title={t('no_strength')}
        message={t('no_strength_text')}
      />
    );
  }
  return (
    <View style={styles.list} testID="strength-tab">
      {groups.map((group) => (
        <AreaBlock
          key={group.area}
          group={group}
          open={openArea === group.area}
          onToggle={() => onToggleArea(group.area)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ list: { gap: Spacing.md } });
