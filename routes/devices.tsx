import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function DevicesScreen() {
  return <PlaceholderScreen title="Dispositivos" />;
}
