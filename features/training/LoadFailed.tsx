// "Could not load" on the routines tab: the kit's could-not-load state when there is nothing to
// show yet, and a slim notice over the plan of the last good load when only a reload failed.
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { CouldNotLoad, SmallButton, Text, useKitTexts } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Radii, Spacing, tint } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Draws the states of the routines tab in which data is missing, stale or not yet sent. With no
 * plan to show, one view stands in for the page; with a plan on screen, a failed reload becomes a
 * notice row, and two header lines tell of waiting changes. Nothing here keeps state: the caller
 * decides what is mounted and passes in the retry. Both header lines share one row layout and draw
 * nothing when they have nothing to tell, so a title can mount them unconditionally.
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const { t } = useLanguage();
  return (
    <CouldNotLoad
      title={t('routines_load_failed')}
      onRetry={onRetry}
      testID="routines-load-failed"
    />
  );
}

/**
 * A count of zero or less draws nothing. The number itself goes to tn, which words the line for
 * it.
 */
export function WaitingLine({ count }: { count: number }) {
  const { tn } = useLanguage();
  if (count <= 0) return null;
  return (
    <HeaderLine
      icon="cloud-upload-outline"
      text={tn('routines_waiting', count)}
      testID="routines-waiting"
    />
  );
}

/** The header's line saying the waiting changes are held in memory only. */
export function KeptInMemoryLine({ shown }: { shown: boolean }) {
  const { t } = useLanguage();
  if (!shown) return null;
  return (
    <HeaderLine
      icon="alert-circle-outline"
      text={t('kept_in_memory')}
      testID="routines-in-memory"
    />
  );
}

/**
 * The icon names are a closed pair, so a further header line has to add its icon to this type
 * first.
 */
function HeaderLine(props: {
  icon: 'cloud-upload-outline' | 'alert-circle-outline';
  text: string;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.waiting} testID={props.testID}>
      <Ionicons name={props.icon} size={14} color={colors.warning} />
      <Text variant="caption" weight="medium" tone="textSecondary" style={styles.waitingText}>
        {props.text}
      </Text>
    </View>
  );
}

export function LoadFailedNotice({
  onRetry,
  fromDevice = false,
}: {
  /**
   * The same retry serves both wordings: fromDevice changes the text alone, and leaving it out
   * gives the failed-reload text.
   */
  onRetry: () => void;
  /** What is shown is the device's copy of an earlier load. */
  fromDevice?: boolean;
}) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  const { t } = useLanguage();
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: tint(colors.warning), borderColor: colors.warning },
      ]}
      testID="routines-reload-failed"
    >
      <Ionicons name="cloud-offline-outline" size={18} color={colors.warning} />
      <Text variant="bodySmall" weight="medium" tone="text" style={styles.text}>
        {fromDevice ? t('routines_not_up_to_date') : t('routines_reload_failed')}
      </Text>
      <SmallButton
        label={texts.retry}
        icon="refresh"
        color={colors.accent}
        variant="plain"
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * Both text styles use flex 1 to take the width the icon leaves; in the notice this also pushes
 * the retry button to the far edge.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.xs,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.md,
    borderWidth: 1,
  },
  text: { flex: 1 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsm, marginTop: Spacing.xs },
  waitingText: { flex: 1 },
});
