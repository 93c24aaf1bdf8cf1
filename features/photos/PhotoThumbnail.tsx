// One picture of the grid with its pose under it; pressing it opens the viewer.
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { PressableSpring } from '@/components/PressableSpring';
import { API_URL } from '@/constants/config';
import { poseLabel } from '@/lib/photos';
import { useTheme } from '@/providers/ThemeProvider';
import type { PhotoRecord } from '@/services/queries/photos';
import { Text } from '@/components/ui';
import { useLanguage } from '@/providers/LanguageProvider';
import { Spacing, Radii } from '@/constants/theme';

/**
 * Draws a pressable picture at the size the grid worked out, with its translated pose as a
 * caption. The image address is API_URL followed directly by the record's FotoPath, and a press
 * hands the whole record back through onOpen.
 */
export interface PhotoThumbnailProps {
  photo: PhotoRecord;
  width: number;
  height: number;
  onOpen: (photo: PhotoRecord) => void;
}

/**
 * memo compares props shallowly, so a thumbnail skips the grid's redraws only while photo and
 * onOpen keep their identity. An inline onOpen would defeat it. Theme and language changes still
 * get through, as they come from hooks.
 */
export const PhotoThumbnail = memo(function PhotoThumbnail({
  photo,
  width,
  height,
  onOpen,
}: PhotoThumbnailProps) {
  const { t, language } = useLanguage();
  const { colors } = useTheme();
  // Serves both the caption and the spoken label, so the two cannot disagree.
  const label = poseLabel(photo.Tipo, language);
  return (
    <PressableSpring
      scaleValue={0.94}
      onPress={() => onOpen(photo)}
      accessibilityRole="button"
      accessibilityLabel={t('photo_open_label', { label })}
      testID={`photo-${photo.PhotoID}`}
      style={{ width }}
    >
      <Image
        source={{ uri: `${API_URL}${photo.FotoPath}` }}
        style={[styles.image, { width, height, backgroundColor: colors.input }]}
        resizeMode="cover"
      />
      <Text
        variant="caption"
        weight="medium"
        tone="textSecondary"
        style={styles.label}
        numberOfLines={1}
      >
        {label}
      </Text>
    </PressableSpring>
  );
});

const styles = StyleSheet.create({
  image: { borderRadius: Radii.md },
  label: { marginTop: Spacing.xs, textAlign: 'center' },
});
