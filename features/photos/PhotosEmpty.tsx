// The grid's empty state: no photos at all, or none of the chosen pose.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, headingA11y, Text } from '@/components/ui';
import { emptyPhotosTexts, type PhotoFilter } from '@/lib/photos';
import { useTheme } from '@/providers/ThemeProvider';

export function PhotosEmpty({ filter, onUpload }: { filter: PhotoFilter; onUpload: () => void }) {
  const { colors } = useTheme();
  const texts = emptyPhotosTexts(filter);
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <Ionicons name="images-outline" size={48} color={colors.textMuted} style={styles.icon} />
      <Text variant="heading" tone="text" style={styles.title} {...headingA11y(2)}>
        {texts.title}
      </Text>
      <Text variant="body" tone="textSecondary" style={styles.message}>
        {texts.message}
      </Text>
      <Button label={texts.button} icon="camera" onPress={onUpload} testID="photos-empty-upload" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    gap: 10,
  },
  icon: { opacity: 0.5 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginBottom: 6 },
});
