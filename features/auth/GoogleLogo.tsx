// Google's four-colour "G", a picture drawn at 1x, 2x and 3x so it stays sharp on every screen.
import { Image } from 'react-native';

import { brandImages } from '@/assets';

export function GoogleLogo({ size = 20 }: { size?: number }) {
  return (
    <Image
      source={brandImages.googleG}
      style={{ width: size, height: size }}
      accessible={false}
      resizeMode="contain"
    />
  );
}
