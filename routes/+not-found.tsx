// Any address without a screen of its own.
import { NotFoundScreen } from '@/features/frame/NotFoundScreen';

export default NotFoundScreen;
