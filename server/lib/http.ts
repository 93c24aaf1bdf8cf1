import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import { isValidDate } from './dates';

/** A refusal with a Spanish message for the student, raised inside a handler. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** Extra answer headers, such as Retry-After on a refusal to come back later. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const notFound = (what = 'Recurso') => new HttpError(404, `${what} no encontrado`);

function describeIssue(issue: z.core.$ZodRawIssue): string {
  const field = (issue.path ?? []).map(String).join('.');
  const where = field ? ` en "${field}"` : '';
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined ? `Falta el campo "${field}"` : `Tipo no válido${where}`;
    case 'too_small':
      return `Valor demasiado pequeño${where}`;
    case 'too_big':
      return `Valor demasiado grande${where}`;
    case 'invalid_value':
      return `Valor no permitido${where}`;
    case 'unrecognized_keys':
      return 'La solicitud contiene campos desconocidos';
    default:
      return `Valor no válido${where}`;
  }
}

// Control characters other than tab and line breaks: never part of a name or a text.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const CONTROL_OR_BREAK = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/;
const CONTROL_REFUSED = 'El texto contiene caracteres de control no permitidos';

function hasControlText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return CONTROL.test(value);
  if (depth > 20 || value === null || typeof value !== 'object') return false;
  const items = Array.isArray(value) ? value : Object.entries(value).flat();
  return items.some((item) => hasControlText(item, depth + 1));
}

/** The text with control characters, tabs and line breaks taken out (names from elsewhere). */
export const withoutControls = (text: string) =>
  text.replace(new RegExp(CONTROL_OR_BREAK.source, 'g'), '').trim();

/** A one-line text field (names, phone): no control characters, no tabs or line breaks. */
export const singleLine = <S extends z.ZodType<string | null | undefined>>(schema: S) =>
  schema.refine((v) => typeof v !== 'string' || !CONTROL_OR_BREAK.test(v), CONTROL_REFUSED);

/** True for "application/json", with or without parameters such as a charset. */
function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/**
 * Reads and validates a JSON body; throws a 400 HttpError with a Spanish message (415 when a
 * body comes under another content type). An empty body reads as an empty object.
 */
export async function readJson<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  const text = await c.req.text();
  let raw: unknown = {};
  if (text.trim() !== '') {
    if (!isJsonType(c.req.header('content-type'))) {
      throw new HttpError(415, 'El cuerpo de la solicitud debe enviarse como application/json');
    }
    try {
      raw = JSON.parse(text);
    } catch {
      throw new HttpError(400, 'El cuerpo de la solicitud no es JSON válido');
    }
  }
  return parseFields(schema, raw);
}

/** Validates fields already read (a JSON body, a form); throws a 400 with a Spanish message. */
export function parseFields<S extends z.ZodType>(schema: S, raw: unknown): z.infer<S> {
  if (hasControlText(raw)) throw new HttpError(400, CONTROL_REFUSED);
  // Messages written on a schema win; every other issue gets a Spanish description.
  const parsed = schema.safeParse(raw, { error: describeIssue });
  if (!parsed.success) {
    const first = parsed.error.issues[0];
    throw new HttpError(400, first?.message ?? 'Datos no válidos');
  }
  return parsed.data;
}

/** A positive whole-number identifier from the path, or a 404 as if it did not exist. */
export function idParam(c: Context, name: string, what: string): number {
  const text = c.req.param(name) ?? '';
  if (!/^\d{1,15}$/.test(text)) throw notFound(what);
  const id = Number(text);
  if (id <= 0) throw notFound(what);
  return id;
}

export const ymd = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}(T.*)?$/, 'Fecha no válida')
  .transform((s) => s.slice(0, 10))
  .refine(isValidDate, 'Fecha no válida');
