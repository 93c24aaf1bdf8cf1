// The black video viewer: a close button and the demonstration page embedded below it.
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/ui/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ModalFrame, Text } from '@/components/ui';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { FixedColors } from '@/constants/theme';
import { isWebAddress } from '../addresses';

export interface VideoViewerDialogProps {
  address: string | null;
  onClose: () => void;
}

export function VideoViewerDialog({ address, onClose }: VideoViewerDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <ModalFrame
      visible={address !== null}
      onClose={onClose}
      placement="full"
      accessibilityLabel="Video demostrativo"
      testID="video-viewer"
      cardStyle={[styles.root, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar video"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Ionicons name="close" size={26} color={FixedColors.onColor} />
        </Pressable>
      </View>
      {address && isWebAddress(address) ? (
        <EmbeddedPage address={address.trim()} canLoad={isWebAddress} title="Video demostrativo" />
      ) : (
        <View style={styles.blocked}>
          <Text variant="body" style={styles.blockedText}>
            Este video no se puede abrir.
          </Text>
        </View>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FixedColors.black },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  close: { backgroundColor: FixedColors.veilOnDark, borderRadius: 20, padding: 6 },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: {
    color: FixedColors.onColor,
    textAlign: 'center',
  },
});
