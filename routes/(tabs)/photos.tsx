import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function PhotosScreen() {
  return <PlaceholderScreen title="Fotos" />;
}
