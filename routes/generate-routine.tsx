/*
 * The routine generation screen, outside the tab group, so the tab layout does not wrap it.
 */
import { GenerateRoutineScreen } from '@/features/generate/GenerateRoutineScreen';

export default GenerateRoutineScreen;
