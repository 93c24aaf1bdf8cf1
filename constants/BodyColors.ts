// Moved to the theme tokens; kept while the screens move over.
import { ChangeColors } from './theme';

export {
  ActivityColors as ACTIVITY_COLORS,
  AreaColors as AREA_COLORS,
  type ColorRef,
  DeviceColors as DEVICE_COLORS,
  MetricColors as METRIC_COLORS,
  resolveColor,
} from './theme';
export const BAD_CHANGE = ChangeColors.bad;
