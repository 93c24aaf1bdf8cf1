/*
 * Returns the signed-in student's personal details, read afresh through findUserById and renamed
 * to the field names of the JSON answer.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../auth/middleware';
import { findUserById } from '../data/users';
import type { Deps } from '../deps';
import { HttpError } from '../lib/http';

/** GET /api/portal/profile: the student's details for the body formulas. */
export function profileRoutes(deps: Deps): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/profile', (c) => {
    const u = findUserById(deps, c.get('user').id);
    // The session can name a user the lookup no longer finds, so this case is answered with a 404
    // before the fields are read.
    if (!u) throw new HttpError(404, 'Perfil no encontrado');
    return c.json({
      Nombre: u.nombre,
      Apellidos: u.apellidos,
      Email: u.email,
      Telefono: u.telefono,
      Estatura: u.altura_cm,
      FechaNacimiento: u.fecha_nacimiento,
      Sexo: u.sexo,
      Objetivo: u.objetivo,
      FotoPath: u.foto_path,
    });
  });
  return app;
}
