import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function BLEScaleScreen() {
  return <PlaceholderScreen title="Báscula" />;
}
