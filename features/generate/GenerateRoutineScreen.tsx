// The routine generator: an independent student describes the plan they want and the backend
// builds it, within a weekly allowance.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Spacing } from '@/constants/theme';

import { GenerateFormView } from './GenerateFormView';
import { GeneratingView } from './GeneratingView';
import { useGenerateRoutine } from './useGenerateRoutine';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Chooses between a full-screen waiting view, a spinner under the header and the form, from the
 * state useGenerateRoutine returns. Generating is tested first and so wins over loading. The
 * answers come from that hook, called here above the early return, so they do not depend on the
 * form staying mounted.
 */
export function GenerateRoutineScreen() {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Read before the early return below, since hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  const generator = useGenerateRoutine();

  // This branch unmounts the form, so its local state, such as an open date picker, starts afresh
  // afterwards.
  if (generator.generating) {
    return (
      <View style={[styles.fill, { paddingTop: insets.top, backgroundColor: colors.background }]}>
        <GeneratingView />
      </View>
    );
  }

  return (
    <View
      style={[
        styles.fill,
        { paddingTop: insets.top + Spacing.sm, backgroundColor: colors.background },
      ]}
    >
      <ScreenHeader
        title={t('generate_title')}
        subtitle={t('generate_subtitle')}
        onBack={generator.leave}
      />
      {generator.loading ? (
        <View style={styles.center} testID="generate-loading">
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : (
        <GenerateFormView
          form={generator.form}
          update={generator.update}
          status={generator.status}
          showGender={generator.showGender}
          onGenerate={generator.handleGeneratePress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
