// The five student tabs, in bar order.
import type Ionicons from '@/components/ui/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Fixed data for a tab bar, where an entry pairs a route name with its Spanish title and two
 * icons. IconName is read off the Ionicons component's own props, so the icons accepted here
 * follow that component.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TabItem {
  /**
   * A closed union: a further tab needs its name here before its entry compiles.
   */
  name: 'index' | 'routines' | 'progress' | 'photos' | 'profile';
  title: string;
  icon: IconName;
  /** Outline drawing for the inactive state. */
  iconInactive: IconName;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'index', title: 'Inicio', icon: 'grid', iconInactive: 'grid-outline' },
  { name: 'routines', title: 'Rutinas', icon: 'calendar', iconInactive: 'calendar-outline' },
  { name: 'progress', title: 'Avances', icon: 'trending-up', iconInactive: 'trending-up-outline' },
  { name: 'photos', title: 'Fotos', icon: 'camera', iconInactive: 'camera-outline' },
  {
    name: 'profile',
    title: 'Perfil',
    icon: 'person-circle',
    iconInactive: 'person-circle-outline',
  },
];
