/*
 * The dashboard, at the root address because `index` adds no segment.
 */
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';

export default DashboardScreen;
