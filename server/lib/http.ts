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

/** Reads and validates a JSON body; throws a 400 HttpError with a Spanish message. */
export async function readJson<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  let raw: unknown;
  try {
    const text = await c.req.text();
    raw = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw new HttpError(400, 'El cuerpo de la solicitud no es JSON válido');
  }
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
