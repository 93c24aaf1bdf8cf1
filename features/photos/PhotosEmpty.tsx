// The grid's empty state: no photos at all, or none of the chosen pose.
import Ionicons from '@/components/ui/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, headingA11y, Text } from '@/components/ui';
import { emptyPhotosTexts, type PhotoFilter } from '@/lib/photos';
import { useTheme } from '@/providers/ThemeProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing, Radii } from '@/constants/theme';

/**
 * Draws a dashed card with an icon, a title, a message and an upload button. All three texts come
 * from emptyPhotosTexts, which is given the current filter, so the wording can follow the chosen
 * pose as well as the language. The card holds no state and starts no upload itself: the button
 * calls onUpload, and the caller decides which pose that means.
 */
export function PhotosEmpty({ filter, onUpload }: { filter: PhotoFilter; onUpload: () => void }) {
  const { language } = useLanguage();
  const { colors } = useTheme();
  const texts = emptyPhotosTexts(filter, language);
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

/**
 * The horizontal margin is Spacing.lg, the same as the padding of the grid's rows and of the
 * chips, so the card lines up with them.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    padding: Spacing.xxl,
    borderRadius: Radii.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    gap: Spacing.smd,
  },
  icon: { opacity: 0.5 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginBottom: Spacing.xsm },
});
