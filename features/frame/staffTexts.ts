// What the staff page says to each role.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

export interface StaffTexts {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  lead: string;
  detail: string;
}

export function staffTexts(role: string | null | undefined): StaffTexts {
  const lead = 'La app móvil es exclusiva para alumnos.';
  if (role === 'ADMIN') {
    return {
      icon: 'shield-checkmark',
      title: 'Panel de Administrador',
      lead,
      detail: 'Administra Tolvex desde el panel web.',
    };
  }
  return {
    icon: 'school',
    title: 'Panel de Instructor',
    lead,
    detail: 'Gestiona tus alumnos y rutinas desde el portal web.',
  };
}

/** The web portal's dashboard on the backend's origin. */
export function portalDashboardUrl(apiUrl: string): string {
  return `${apiUrl.replace(/\/+$/, '')}/#dashboard`;
}
