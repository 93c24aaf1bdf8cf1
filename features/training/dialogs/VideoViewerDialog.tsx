// The black video viewer: a close button and the demonstration page embedded below it.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { isWebAddress } from '../addresses';

export interface VideoViewerDialogProps {
  address: string | null;
  onClose: () => void;
}

export function VideoViewerDialog({ address, onClose }: VideoViewerDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={address !== null} animationType="slide" onRequestClose={() => {}}>
      <View testID="video-viewer" style={[styles.root, { paddingTop: insets.top + 8 }]}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar video"
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color="#ffffff" />
          </Pressable>
        </View>
        {address && isWebAddress(address) ? (
          <EmbeddedPage
            address={address.trim()}
            canLoad={isWebAddress}
            title="Video demostrativo"
          />
        ) : (
          <View style={styles.blocked}>
            <Text style={styles.blockedText}>Este video no se puede abrir.</Text>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  close: { backgroundColor: 'rgba(255, 255, 255, 0.15)', borderRadius: 20, padding: 6 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { color: '#ffffff', fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center' },
});
