import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function GenerateRoutineScreen() {
  return <PlaceholderScreen title="Generar rutina" />;
}
