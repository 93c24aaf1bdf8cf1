// The weigh-in screen, pushed over the tabs.
import { BLEScaleScreen } from '@/features/body/BLEScaleScreen';

export default BLEScaleScreen;
