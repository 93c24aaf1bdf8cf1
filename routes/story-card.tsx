/*
 * The story card screen, a sibling of the tab group, not a tab.
 */
import { StoryCardScreen } from '@/features/story/StoryCardScreen';

export default StoryCardScreen;
