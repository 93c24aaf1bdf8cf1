import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function DashboardScreen() {
  return <PlaceholderScreen title="Inicio" />;
}
