// A photo over the whole screen, with its pose, its date and, for the student's own uploads, a
// delete button.
import Ionicons from '@/components/ui/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_URL } from '@/constants/config';
import { photoViewerDate, poseLabel } from '@/lib/photos';
import type { PhotoRecord } from '@/services/queries/photos';
import { headingA11y, ModalFrame, Text } from '@/components/ui';
import { PhotoViewerColors } from '@/constants/theme';

export interface PhotoViewerProps {
  photo: PhotoRecord | null;
  onClose: () => void;
  onDelete: (photo: PhotoRecord) => void;
}

const BUTTON = 40;

export function PhotoViewer({ photo, onClose, onDelete }: PhotoViewerProps) {
  const insets = useSafeAreaInsets();
  return (
    <ModalFrame
      visible={photo !== null}
      onClose={onClose}
      placement="full"
      accessibilityLabel={photo ? `Foto ${poseLabel(photo.Tipo)}` : undefined}
      cardStyle={styles.backdrop}
    >
      {photo ? (
        <View
          style={[styles.backdrop, { paddingTop: Math.max(20, insets.top) }]}
          testID="photo-viewer"
        >
          <View style={styles.bar}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              style={styles.button}
              hitSlop={8}
            >
              <Ionicons name="close" size={26} color={PhotoViewerColors.text} />
            </Pressable>
            <Text
              variant="subheading"
              weight="semibold"
              style={styles.title}
              {...headingA11y(2)}
              numberOfLines={1}
            >
              {poseLabel(photo.Tipo)}
            </Text>
            {photo.SubidoPor === 'ALUMNO' ? (
              <Pressable
                onPress={() => onDelete(photo)}
                accessibilityRole="button"
                accessibilityLabel="Eliminar foto"
                style={styles.button}
                hitSlop={8}
              >
                <Ionicons name="trash-outline" size={24} color={PhotoViewerColors.delete} />
              </Pressable>
            ) : (
              <View style={styles.button} />
            )}
          </View>
          <Image
            source={{ uri: `${API_URL}${photo.FotoPath}` }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel={`Foto ${poseLabel(photo.Tipo)}`}
          />
          <Text
            variant="body"
            weight="medium"
            style={[styles.date, { paddingBottom: insets.bottom + 20 }]}
          >
            {photoViewerDate(photo.Fecha)}
          </Text>
        </View>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: PhotoViewerColors.backdrop },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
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
    paddingTop: 12,
  },
});
