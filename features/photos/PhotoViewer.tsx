// A photo over the whole screen, with its pose, its date and, for the student's own uploads, a
// delete button.
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_URL } from '@/constants/config';
import { photoViewerDate, poseLabel } from '@/lib/photos';
import type { PhotoRecord } from '@/services/queries/photos';
import { headingA11y, IconButton, ModalFrame, Text } from '@/components/ui';
import { PhotoViewerColors, Spacing } from '@/constants/theme';
import { useLanguage } from '@/providers/LanguageProvider';

/**
 * Shows one photo in a full-size modal frame, controlled entirely by the photo prop: a record
 * opens it and null closes it. The content is a column with a bar at the top, the picture in the
 * middle and the date at the bottom. Closing and deleting are only reported to the parent, which
 * has to set photo to null for the viewer to go away.
 */
export interface PhotoViewerProps {
  photo: PhotoRecord | null;
  onClose: () => void;
  /**
   * Called with the photo on screen; the viewer stays open afterwards until the parent clears
   * photo, so a refused or failed deletion leaves the picture in view.
   */
  onDelete: (photo: PhotoRecord) => void;
}

/**
 * Shared by the close button, the delete button and the blank view that replaces it. Equal widths
 * on both sides keep the title centred whether or not the photo can be deleted.
 */
const BUTTON = 40;

export function PhotoViewer({ photo, onClose, onDelete }: PhotoViewerProps) {
  const { t, language } = useLanguage();
  const insets = useSafeAreaInsets();
  // The null check around the content is needed besides visible, since the pose, path and date are
  // read from the record. The top padding takes the larger of the inset and Spacing.xl, so a
  // device without an inset still gets a margin, while the bottom adds the two together. Only the
  // exact value 'ALUMNO' in SubidoPor brings up the delete button.
  return (
    <ModalFrame
      visible={photo !== null}
      onClose={onClose}
      placement="full"
      accessibilityLabel={
        photo ? t('photo_label', { pose: poseLabel(photo.Tipo, language) }) : undefined
      }
      cardStyle={styles.backdrop}
    >
      {photo ? (
        <View
          style={[styles.backdrop, { paddingTop: Math.max(Spacing.xl, insets.top) }]}
          testID="photo-viewer"
        >
          <View style={styles.bar}>
            <IconButton
              icon="close"
              label={t('close')}
              size={26}
              color={PhotoViewerColors.text}
              onPress={onClose}
              style={styles.button}
            />
            <Text
              variant="subheading"
              weight="semibold"
              style={styles.title}
              {...headingA11y(2)}
              numberOfLines={1}
            >
              {poseLabel(photo.Tipo, language)}
            </Text>
            {photo.SubidoPor === 'ALUMNO' ? (
              <IconButton
                icon="trash-outline"
                label={t('photo_delete')}
                size={24}
                color={PhotoViewerColors.delete}
                onPress={() => onDelete(photo)}
                style={styles.button}
              />
            ) : (
              <View style={styles.button} />
            )}
          </View>
          <Image
            source={{ uri: `${API_URL}${photo.FotoPath}` }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel={t('photo_label', { pose: poseLabel(photo.Tipo, language) })}
          />
          <Text
            variant="body"
            weight="medium"
            style={[styles.date, { paddingBottom: insets.bottom + Spacing.xl }]}
          >
            {photoViewerDate(photo.Fecha, language)}
          </Text>
        </View>
      ) : null}
    </ModalFrame>
  );
}

/**
 * The image's flex 1 gives it the height left between bar and date, and the contain mode fits the
 * whole picture into it without cropping.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: PhotoViewerColors.backdrop },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: PhotoViewerColors.text,
  },
  image: { flex: 1, width: '100%' },
  date: {
    color: PhotoViewerColors.date,
    textAlign: 'center',
    paddingTop: Spacing.md,
  },
});
