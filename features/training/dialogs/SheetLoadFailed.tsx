// Said inside a sheet whose list could not be loaded: not the same as a list with nothing in it.
import { StyleSheet, Text, View } from 'react-native';
import { SmallButton, useKitTexts } from '@/components/ui';
import { Fonts } from '@/constants/Fonts';
import { useTheme } from '@/providers/ThemeProvider';

export function SheetLoadFailed(props: { message: string; onRetry: () => void; testID?: string }) {
  const { colors } = useTheme();
  const texts = useKitTexts();
  return (
    <View style={styles.box} accessibilityRole="alert" testID={props.testID}>
      <Text style={[styles.text, { color: colors.textMuted }]}>{props.message}</Text>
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
  box: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  text: { fontFamily: Fonts.regular, fontSize: 13, textAlign: 'center' },
});
