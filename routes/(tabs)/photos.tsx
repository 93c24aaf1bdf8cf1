/*
 * The photos tab; the browser layout also fetches this module ahead.
 */
import { PhotosScreen } from '@/features/photos/PhotosScreen';

export default PhotosScreen;
