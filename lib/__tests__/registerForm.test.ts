/*
 * Checks the path of a registration form from typed values to the data sent. validateRegisterForm
 * returns the key of the first problem found, or null, and buildRegisterData then shapes the
 * values. The rules run in a fixed order: required fields, password length, matching confirmation,
 * accepted terms. toggleChoice handles the optional single-choice fields, where an empty string
 * means nothing is chosen.
 */
import {
  EMPTY_REGISTER_FORM,
  buildRegisterData,
  toggleChoice,
  validateRegisterForm,
  type RegisterFormValues,
} from '@/lib/registerForm';

/**
 * The smallest form that passes. Each case below overrides only the fields it is about, so a
 * reported problem can be traced to that change.
 */
const valid: RegisterFormValues = {
  ...EMPTY_REGISTER_FORM,
  nombre: 'Ana',
  apellidos: 'López Ruiz',
  email: 'ana@example.com',
  password: 'secreto12',
  confirmPassword: 'secreto12',
  termsAccepted: true,
};

describe('validateRegisterForm', () => {
  it.each<[string, Partial<RegisterFormValues>, string | null]>([
    ['everything in order', {}, null],
    ['first name of blanks', { nombre: '   ' }, 'register_fields_required'],
    ['no last names', { apellidos: '' }, 'register_fields_required'],
    ['no e-mail', { email: ' ' }, 'register_fields_required'],
    // Eight blanks pass the length check but not the required one, which comes first.
    [
      'password of 8 blanks',
      { password: '        ', confirmPassword: '        ' },
      'register_fields_required',
    ],
    // A short password is reported before a mismatch and before the terms.
    [
      '7 characters, matching',
      { password: 'abcdefg', confirmPassword: 'abcdefg' },
      'register_password_short',
    ],
    [
      '7 characters, not matching, terms off',
      { password: 'abcdefg', confirmPassword: 'x', termsAccepted: false },
      'register_password_short',
    ],
    [
      'blanks count towards the length',
      { password: ' abcdef ', confirmPassword: ' abcdef ' },
      null,
    ],
    [
      'an emoji is one character',
      { password: 'abcdef😀', confirmPassword: 'abcdef😀' },
      'register_password_short',
    ],
    [
      'confirmation differs by a blank',
      { confirmPassword: 'secreto12 ' },
      'register_password_mismatch',
    ],
    [
      'mismatch before the terms',
      { confirmPassword: 'otra', termsAccepted: false },
      'register_password_mismatch',
    ],
    ['terms not accepted', { termsAccepted: false }, 'register_accept_terms'],
  ])('%s', (_name, change, expected) => {
    // Length is counted in characters, not UTF-16 units: "abcdef😀" has a string length of 8 but
    // only 7 characters, one short of the minimum. Blanks do count, so " abcdef " reaches 8.
    expect(validateRegisterForm({ ...valid, ...change })).toBe(expected);
  });
});

describe('buildRegisterData', () => {
  it('trims names and e-mail, keeps the password as typed and leaves out empty optionals', () => {
    // The password keeps its leading blank because trimming would register a different secret from
    // the one typed. A phone number of blanks is trimmed to nothing and then left out like an
    // empty one.
    const data = buildRegisterData({
      ...valid,
      nombre: ' Ana ',
      apellidos: ' López ',
      email: '  ana@example.com ',
      password: ' secreto12',
      confirmPassword: ' secreto12',
      telefono: '   ',
    });
    expect(data).toEqual({
      email: 'ana@example.com',
      password: ' secreto12',
      nombre: 'Ana',
      apellidos: 'López',
    });
  });

  it('sends every optional value that is set, with the Spanish goal value', () => {
    // The height arrives as text and leaves as a number, with the trailing unit dropped: "165.5
    // cm" becomes 165.5.
    expect(
      buildRegisterData({
        ...valid,
        telefono: ' 5512345678 ',
        fechaNacimiento: ' 1995-04-03 ',
        sexo: 'F',
        alturaCm: '165.5 cm',
        objetivo: 'Ganar músculo',
      }),
    ).toMatchObject({
      telefono: '5512345678',
      fechaNacimiento: '1995-04-03',
      sexo: 'F',
      alturaCm: 165.5,
      objetivo: 'Ganar músculo',
    });
  });

  it('sends a height that is not a number as null, and no height when the field is empty', () => {
    // Null and a missing key mean different things here: something unreadable was typed, or
    // nothing was typed at all.
    expect(buildRegisterData({ ...valid, alturaCm: 'alto' }).alturaCm).toBeNull();
    expect(buildRegisterData({ ...valid, alturaCm: '' })).not.toHaveProperty('alturaCm');
  });
});

describe('toggleChoice', () => {
  it('selects a new option and clears the chosen one when pressed again', () => {
    expect(toggleChoice('', 'F')).toBe('F');
    expect(toggleChoice<'M' | 'F'>('M', 'F')).toBe('F');
    expect(toggleChoice('F', 'F')).toBe('');
  });
});
