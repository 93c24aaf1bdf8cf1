/*
 * Checks the user record through its life: parsed from an untyped source, merged with a cached
 * copy, and built as the body of a registration. Parsing settles the defaults that merging relies
 * on, since an empty name or a null photo is what lets the cached value through.
 */
import { heightCm, mergeProfile, parseUser, registerBody } from '@/lib/user';

describe('parseUser', () => {
  it('keeps the fields in order and drops the unknown ones', () => {
    const user = parseUser({
      extra: 'x',
      sexo: 'F',
      userId: 'u-1',
      email: 'ana@example.com',
      nombre: 'Ana',
      apellidos: 'Pérez',
      role: 'STUDENT',
      isIndependent: true,
      emailVerified: false,
      requirePasswordChange: false,
      instructorId: null,
      studentId: 12,
      fotoPath: '/uploads/a.jpg',
      objetivo: 'Ganar masa muscular',
    });
    // Key order is compared through Object.keys because toEqual ignores it. The source lists sexo
    // early and adds an unknown key, so copying it as it stands would fail.
    expect(Object.keys(user)).toEqual([
      'userId',
      'email',
      'nombre',
      'apellidos',
      'role',
      'isIndependent',
      'emailVerified',
      'requirePasswordChange',
      'instructorId',
      'studentId',
      'fotoPath',
      'objetivo',
      'sexo',
    ]);
    expect(user.instructorId).toBeNull();
    expect(user.studentId).toBe(12);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'user'],
    ['an array', [1]],
    [
      'empty and null fields',
      { nombre: null, apellidos: null, fotoPath: '', objetivo: '', sexo: '' },
    ],
  ])('reads %s as a record with the defaults', (_case, source) => {
    // Missing names become empty text, while photo, goal and sex become null, even from ''.
    // toEqual treats undefined properties as absent, so the other fields may be either.
    expect(parseUser(source)).toEqual({
      nombre: '',
      apellidos: '',
      fotoPath: null,
      objetivo: null,
      sexo: null,
    });
  });
});

describe('mergeProfile', () => {
  const cached = parseUser({
    userId: 1,
    nombre: 'Ana',
    apellidos: 'Pérez',
    fotoPath: '/a.jpg',
    role: 'STUDENT',
    objetivo: 'Perder grasa',
  });

  // The cached goal "Perder grasa" must not survive: the server record has none, so the merged
  // objetivo is null. Only names and photo fall back to the cache.
  it('keeps the cached names and photo and takes every other field from the server', () => {
    const profile = parseUser({ userId: 1, nombre: '', role: 'STUDENT', isIndependent: true });
    expect(mergeProfile(cached, profile)).toEqual({
      ...profile,
      nombre: 'Ana',
      apellidos: 'Pérez',
      fotoPath: '/a.jpg',
    });
  });

  // The fallback works field by field: the blank nombre keeps "Ana" while apellidos changes to
  // "Gómez".
  it('prefers the server names and photo when it sends them', () => {
    const profile = parseUser({ nombre: '', apellidos: 'Gómez', fotoPath: '/b.jpg' });
    expect(mergeProfile(cached, profile)).toMatchObject({
      nombre: 'Ana',
      apellidos: 'Gómez',
      fotoPath: '/b.jpg',
    });
  });
});

describe('registerBody', () => {
  // A decimal comma counts as a point, so "172,5" gives 172.5. Zero, negative and unreadable
  // heights all become null.
  it.each([
    ['175', 175],
    [' 172.5 ', 172.5],
    ['172,5', 172.5],
    [180, 180],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['0', null],
    [0, null],
    ['-5', null],
    [null, null],
    [undefined, null],
  ])('height %p is sent as %p', (height, sent) => {
    expect(heightCm(height)).toBe(sent);
  });

  // An empty telefono and the absent birth date and goal all must be null, since toEqual doesn't
  // accept undefined for null. The height text goes out as the number 175.
  it('sends a student account with the optional fields as null when not given', () => {
    expect(
      registerBody({
        email: 'a@b.c',
        password: 'pw',
        nombre: 'Ana',
        apellidos: 'Pérez',
        telefono: '',
        sexo: 'F',
        alturaCm: '175',
      }),
    ).toEqual({
      accountType: 'STUDENT',
      email: 'a@b.c',
      password: 'pw',
      nombre: 'Ana',
      apellidos: 'Pérez',
      telefono: null,
      fechaNacimiento: null,
      sexo: 'F',
      alturaCm: 175,
      objetivo: null,
    });
  });
});
