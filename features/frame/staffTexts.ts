// What the staff page says to each role.
import type { ComponentProps } from 'react';
import type Ionicons from '@/components/ui/Ionicons';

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

/** The web portal's dashboard, or null when this build knows no portal. */
export function portalDashboardUrl(portalUrl: string | null): string | null {
  if (portalUrl == null || portalUrl.trim() === '') return null;
  return `${portalUrl.trim().replace(/\/+$/, '')}/#dashboard`;
}

/** Shown instead of the portal button when there is no portal to open. */
export const NO_PORTAL_NOTE =
  'Esta versión de la app no tiene configurada la dirección del portal web. Pide el enlace a tu administrador.';
