/*
 * Checks how a profile's raw fields become display values: a trimmed full name with its initials,
 * an absolute photo address and a note on the XP still to go. Initials are taken from the result
 * of displayName, not from the separate name fields.
 */
import { avatarUri, displayName, initialsOf, levelNote } from '@/lib/profile';

describe('profile head', () => {
  it.each([
    ['', '', 'Usuario', 'TX'],
    ['Ana', '', 'Ana', 'A'],
    ['', 'López', 'López', 'L'],
    ['ana', 'lópez', 'ana lópez', 'AL'],
    ['María José', 'Pérez', 'María José Pérez', 'MJ'],
    ['  Luis ', ' Ruiz', 'Luis Ruiz', 'LR'],
  ])('%p %p is shown as %p with %p', (nombre, apellidos, name, initials) => {
    expect(displayName(nombre, apellidos)).toBe(name);
    // At most two initials come out, from the first two words: "María José Pérez" gives MJ,
    // without the surname. With both names empty, the placeholder name yields TX and not U.
    expect(initialsOf(displayName(nombre, apellidos))).toBe(initials);
  });

  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example.com/a\\b.jpg', 'https://cdn.example.com/a\\b.jpg'],
    ['http://old.example.com/a.jpg', 'http://old.example.com/a.jpg'],
    ['\\uploads\\fotos\\yo.jpg', 'https://api.test/uploads/fotos/yo.jpg'],
    ['/uploads/yo.jpg', 'https://api.test/uploads/yo.jpg'],
    ['uploads/yo.jpg', 'https://api.test/uploads/yo.jpg'],
  ])('photo path %p gives %p', (fotoPath, uri) => {
    // Backslashes become slashes in relative paths only; an address that already starts with http
    // or https is returned untouched.
    expect(avatarUri(fotoPath, 'https://api.test')).toBe(uri);
  });

  it.each([
    [5, 120, '¡Nivel Máximo!'],
    [5, 0, '¡Nivel Máximo!'],
    [1, 0, 'Faltan 0 XP'],
    [3, 450, 'Faltan 450 XP'],
  ])('level %i with %i to go: %p', (level, toGo, note) => {
    // At level 5 the remaining XP is ignored, whereas 0 XP to go at level 1 still gets the
    // counting note.
    expect(levelNote(level, toGo)).toBe(note);
  });
});
