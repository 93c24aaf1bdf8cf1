/*
 * Fills the profile tab with a placeholder that is given only a title.
 */
import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen title="Perfil" />;
}
