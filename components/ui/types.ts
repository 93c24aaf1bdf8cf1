import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A name of the icon set the kit draws with. */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];
