// The black video viewer: a close button and the demonstration page embedded below it.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton, ModalFrame, Text } from '@/components/ui';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { FixedColors, Radii, Spacing } from '@/constants/theme';
import { isWebAddress } from '../addresses';
import { useLanguage } from '@/providers/LanguageProvider';

export interface VideoViewerDialogProps {
  /**
   * Null hides the viewer. A string opens it, even an empty one or one that is no web address;
   * those show the blocked text instead of a page.
   */
  address: string | null;
  onClose: () => void;
}

/**
 * The address is judged by `isWebAddress` as it came and trimmed when it is handed on, so the
 * embedded page gets no spaces around it. The same check goes along as `canLoad`, so the page is
 * given the very rule its first address passed.
 */
export function VideoViewerDialog({ address, onClose }: VideoViewerDialogProps) {
  const { t } = useLanguage();
  // The frame takes the full screen, so the top inset is added to its padding; without it the
  // close button could lie under the status bar or a cutout.
  const insets = useSafeAreaInsets();
  return (
    <ModalFrame
      visible={address !== null}
      onClose={onClose}
      placement="full"
      accessibilityLabel={t('video_title')}
      testID="video-viewer"
      cardStyle={[styles.root, { paddingTop: insets.top + Spacing.sm }]}
    >
      <View style={styles.bar}>
        <IconButton
          icon="close"
          size={26}
          color={FixedColors.onColor}
          label={t('video_close')}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        />
      </View>
      {address && isWebAddress(address) ? (
        <EmbeddedPage address={address.trim()} canLoad={isWebAddress} title={t('video_title')} />
      ) : (
        <View style={styles.blocked}>
          <Text variant="body" style={styles.blockedText}>
            {t('video_blocked')}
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
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  close: { backgroundColor: FixedColors.veilOnDark, borderRadius: Radii.xl, padding: Spacing.xsm },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  blockedText: {
    color: FixedColors.onColor,
    textAlign: 'center',
  },
});
