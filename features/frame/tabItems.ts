// The five student tabs, in bar order.
import type Ionicons from '@/components/ui/Ionicons';
import type { ComponentProps } from 'react';

import type { StringKey } from '@/constants/strings';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TabItem {
  name: 'index' | 'routines' | 'progress' | 'photos' | 'profile';
  title: StringKey;
  icon: IconName;
  /** Outline drawing for the inactive state. */
  iconInactive: IconName;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'index', title: 'tab_index', icon: 'grid', iconInactive: 'grid-outline' },
  { name: 'routines', title: 'tab_routines', icon: 'calendar', iconInactive: 'calendar-outline' },
  {
    name: 'progress',
    title: 'tab_progress',
    icon: 'trending-up',
    iconInactive: 'trending-up-outline',
  },
  { name: 'photos', title: 'tab_photos', icon: 'camera', iconInactive: 'camera-outline' },
  {
    name: 'profile',
    title: 'tab_profile',
    icon: 'person-circle',
    iconInactive: 'person-circle-outline',
  },
];
