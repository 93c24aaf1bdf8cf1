// The routines tab.
import { RoutinesScreen } from '@/features/training/RoutinesScreen';

export default RoutinesScreen;
