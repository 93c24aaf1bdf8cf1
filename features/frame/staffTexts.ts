// What the staff page says to each role.
import type { ComponentProps } from 'react';
import type Ionicons from '@/components/ui/Ionicons';

import type { StringKey } from '@/constants/strings';

export interface StaffTexts {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  lead: string;
  detail: string;
}

export function staffTexts(
  role: string | null | undefined,
  t: (key: StringKey) => string,
): StaffTexts {
  const lead = t('staff_lead');
  if (role === 'ADMIN') {
    return {
      icon: 'shield-checkmark',
      title: t('staff_admin_title'),
      lead,
      detail: t('staff_admin_detail'),
    };
  }
  return {
    icon: 'school',
    title: t('staff_instructor_title'),
    lead,
    detail: t('staff_instructor_detail'),
  };
}

/** The web portal's dashboard, or null when this build knows no portal. */
export function portalDashboardUrl(portalUrl: string | null): string | null {
  if (portalUrl == null || portalUrl.trim() === '') return null;
  return `${portalUrl.trim().replace(/\/+$/, '')}/#dashboard`;
}
