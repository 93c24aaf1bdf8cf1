// The progress tab.
import { ProgressScreen } from '@/features/progress/ProgressScreen';

export default ProgressScreen;
