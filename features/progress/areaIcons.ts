// Icons of the muscle areas on the strength and activity tabs.
import type { AreaKey } from '@/lib/strengthGroups';

import type { AreaGlyph } from './AreaIcon';

export type AreaIconName = AreaGlyph;

export const AREA_ICONS: Record<AreaKey, AreaIconName> = {
  pecho: 'arm-flex',
  espalda: 'human-male-height',
  hombros: 'weight-lifter',
  biceps: 'arm-flex-outline',
  triceps: 'dumbbell',
  pierna: 'walk',
  gluteo: 'run',
  abdomen: 'lightning-bolt',
  core: 'bullseye-arrow',
  otro: 'dumbbell',
};
