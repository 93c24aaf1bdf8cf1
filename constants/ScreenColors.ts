// Moved to the theme tokens; kept while the screens move over.
export {
  GenerateColors as GENERATE_COLORS,
  PhotoViewerColors as PHOTO_VIEWER_COLORS,
  StoryColors as STORY_COLORS,
} from './theme';
