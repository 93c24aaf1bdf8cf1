import { PlaceholderScreen } from '@/features/frame/PlaceholderScreen';

export default function StoryCardScreen() {
  return <PlaceholderScreen title="Story Card" />;
}
