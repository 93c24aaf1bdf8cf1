// Shows the training screen's alerts as an in-app modal where the platform has no system alert.
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/constants/Colors';
import { setAlertListener, type TrainingAlert } from './alerts';

/**
 * Alerts wait in a queue and are shown one at a time, oldest first; with none waiting, nothing is
 * rendered.
 */
export function AlertHost({ colors }: { colors: Palette }) {
  const [queue, setQueue] = useState<TrainingAlert[]>([]);
  useEffect(() => {
    // Off the web no listener is registered, so the queue stays empty and the component renders
    // nothing.
    if (Platform.OS !== 'web') return;
    // The updater form appends to the latest queue, so two alerts raised before a render are both
    // kept. The cleanup unregisters the listener, so no alert is sent to an unmounted host.
    setAlertListener((alert) => setQueue((current) => [...current, alert]));
    return () => setAlertListener(null);
  }, []);
  const current = queue[0];
  if (!current) return null;
  // Drops the head of the queue, which brings up the next alert or, after the last, removes the
  // modal.
  const close = () => setQueue((list) => list.slice(1));
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.box, { backgroundColor: colors.card }]}
        >
          <Text style={[styles.title, { color: colors.text }]}>{current.title}</Text>
          <Text style={[styles.message, { color: colors.textSecondary }]}>{current.message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={close}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: colors.accent }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `width: '100%'` with `maxWidth: 320` fills narrow windows up to the backdrop's padding and stops
 * growing on wide ones.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  box: { width: '100%', maxWidth: 320, borderRadius: 16, padding: 20, gap: 10 },
  title: { fontFamily: 'Inter-Bold', fontSize: 17 },
  message: { fontFamily: 'Inter-Regular', fontSize: 15, lineHeight: 21 },
  button: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { fontFamily: 'Inter-SemiBold', fontSize: 15 },
});
