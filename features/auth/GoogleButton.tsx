// The outlined "continue with Google" button of the sign-in forms: Google's mark and the label.
import { StyleSheet } from 'react-native';

import { Button } from '@/components/ui';

import { GoogleLogo } from './GoogleLogo';

interface Props {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** Ignores presses without dimming (another sign-in is running). */
  blocked?: boolean;
}

export function GoogleButton({ label, onPress, busy = false, blocked = false }: Props) {
  return (
    <Button
      label={label}
      variant="secondary"
      leading={<GoogleLogo size={20} />}
      onPress={onPress}
      busy={busy}
      blocked={blocked}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 52 },
});
