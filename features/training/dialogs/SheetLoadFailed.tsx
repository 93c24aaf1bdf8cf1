// Said inside a sheet whose list could not be loaded: not the same as a list with nothing in it.
import { StyleSheet, View } from 'react-native';
import { SmallButton, Text, useKitTexts } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { Spacing } from '@/constants/theme';

export function SheetLoadFailed(props: { message: string; onRetry: () => void; testID?: string }) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <View style={styles.box} accessibilityRole="alert" testID={props.testID}>
      <Text variant="bodySmall" tone="textMuted" style={styles.text}>
        {props.message}
      </Text>
      {/* The kit's small button keeps to its start edge; this holds it under the centred text. */}
      <View>
        <SmallButton
          label={texts.retry}
          icon="refresh"
          color={colors.accent}
          variant="plain"
          onPress={props.onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: Spacing.xsm, paddingVertical: Spacing.lg },
  text: { textAlign: 'center' },
});
