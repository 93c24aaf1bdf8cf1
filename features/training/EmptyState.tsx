// The routines tab without an active plan.
import { StyleSheet } from 'react-native';
import { Button, EmptyState as KitEmptyState } from '@/components/ui';
import { FixedColors, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Wraps the kit component of the same name, imported under an alias to avoid the clash.
 * isIndependent picks both the message and the button: without it the student reads the coached
 * text and onGenerate cannot be reached.
 */
export function EmptyState(props: { isIndependent: boolean; onGenerate: () => void }) {
  const { t } = useLanguage();
  const { isIndependent } = props;
  return (
    <KitEmptyState
      icon="barbell-outline"
      title={t('no_active_plan')}
      message={isIndependent ? t('no_plan_independent') : t('no_plan_coached')}
    >
      {isIndependent ? (
        <Button
          label={t('generate_with_ai')}
          icon="sparkles"
          color={FixedColors.violet}
          onPress={props.onGenerate}
          style={styles.button}
        />
      ) : null}
    </KitEmptyState>
  );
}

/**
 * Styles the generate button only; the kit component lays out the rest.
 */
const styles = StyleSheet.create({
  button: { marginTop: Spacing.sm, paddingHorizontal: Spacing.xl },
});
