import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function ProgressScreen() {
  return <PlaceholderScreen title="Avances" />;
}
