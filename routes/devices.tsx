// The devices screen, pushed over the tabs.
import { DevicesScreen } from '@/features/devices/DevicesScreen';

export default DevicesScreen;
