// The registration form: the order of its checks, and the record it sends to the server.
import { parseLeadingDecimal } from '@/lib/numbers';
import type { RegisterData } from '@/lib/user';

export const GOAL_VALUES = ['Perder grasa', 'Ganar músculo', 'Recomposición corporal'] as const;
export type GoalValue = (typeof GOAL_VALUES)[number];
export type SexValue = 'M' | 'F';

export interface RegisterFormValues {
  nombre: string;
  apellidos: string;
  email: string;
  password: string;
  confirmPassword: string;
  telefono: string;
  fechaNacimiento: string;
  alturaCm: string;
  sexo: SexValue | '';
  objetivo: GoalValue | '';
  termsAccepted: boolean;
}

export const EMPTY_REGISTER_FORM: RegisterFormValues = {
  nombre: '',
  apellidos: '',
  email: '',
  password: '',
  confirmPassword: '',
  telefono: '',
  fechaNacimiento: '',
  alturaCm: '',
  sexo: '',
  objetivo: '',
  termsAccepted: false,
};

export type RegisterErrorKey =
  | 'register_fields_required'
  | 'register_password_short'
  | 'register_password_mismatch'
  | 'register_accept_terms';

export const MIN_PASSWORD_LENGTH = 8;

/** The first failing check, in the order the form reports them, or null when all pass. */
export function validateRegisterForm(form: RegisterFormValues): RegisterErrorKey | null {
  const required = [form.nombre, form.apellidos, form.email, form.password];
  if (required.some((value) => value.trim() === '')) return 'register_fields_required';
  // Counted in characters as the user sees them, so an emoji is one character.
  if (Array.from(form.password).length < MIN_PASSWORD_LENGTH) return 'register_password_short';
  if (form.confirmPassword !== form.password) return 'register_password_mismatch';
  if (!form.termsAccepted) return 'register_accept_terms';
  return null;
}

/** The registration record; optional values are taken as they stand, shown or not. */
export function buildRegisterData(form: RegisterFormValues): RegisterData {
  const request: RegisterData = {
    email: form.email.trim(),
    password: form.password,
    nombre: form.nombre.trim(),
    apellidos: form.apellidos.trim(),
  };
  const telefono = form.telefono.trim();
  if (telefono) request.telefono = telefono;
  const fechaNacimiento = form.fechaNacimiento.trim();
  if (fechaNacimiento) request.fechaNacimiento = fechaNacimiento;
  if (form.sexo) request.sexo = form.sexo;
  if (form.alturaCm !== '') request.alturaCm = parseLeadingDecimal(form.alturaCm);
  if (form.objetivo) request.objetivo = form.objetivo;
  return request;
}

/** Pressing the chosen option again clears the choice. */
export function toggleChoice<T extends string>(current: T | '', pressed: T): T | '' {
  return current === pressed ? '' : pressed;
}
