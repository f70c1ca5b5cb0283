/*
 * Runs the rule sets of the account forms through `formErrors` and compares the whole result, so a
 * row also fails when an unexpected field reports an error. An empty object means that the form
 * passes. The sign-up rows state just their changes to one valid form, whereas the sign-in and
 * recovery rows give the full form.
 */
import {
  CODE_REQUEST_RULES,
  LOGIN_RULES,
  NEW_PASSWORD_RULES,
  SIGNUP_RULES,
  type SignupFormValues,
} from './accountFormRules';
import { formErrors } from '../../ui/form/fieldRules';

/**
 * Exactly the longest password accepted. The rows append one "x" to reach 101 characters, the
 * first length refused.
 */
const LONG = 'x'.repeat(100);

describe('the sign-in rules', () => {
  // Signing in sets no minimum length, so one character passes, while the sign-up and recovery
  // rules ask for six. A blank before the address is tolerated, but one inside it is not.
  it.each<[string, { email: string; password: string }, object]>([
    [
      'both empty',
      { email: '', password: '' },
      { email: 'Campo obrigatório.', password: 'Campo obrigatório.' },
    ],
    [
      'no "." after the at sign',
      { email: 'ana@quelvora', password: 'x' },
      { email: 'Email inválido.' },
    ],
    ['no at sign', { email: 'ana.quelvora.test', password: 'x' }, { email: 'Email inválido.' }],
    [
      'a gap inside the address',
      { email: 'ana @quelvora.test', password: 'x' },
      { email: 'Email inválido.' },
    ],
    ['a blank in front of a good address', { email: ' ana@quelvora.test', password: 'x' }, {}],
    ['a 100-character password', { email: 'a@b.c', password: LONG }, {}],
    [
      'a 101-character password',
      { email: 'a@b.c', password: `${LONG}x` },
      { password: 'Tamanho máximo de 100 caracteres.' },
    ],
    ['a one-character password', { email: 'a@b.c', password: '1' }, {}],
  ])('%s', (_case, form, errors) => {
    // `toEqual` ignores keys whose value is undefined, so a field without an error may be absent
    // or undefined.
    expect(formErrors(form, LOGIN_RULES)).toEqual(errors);
  });
});

/**
 * Valid as it stands, so an error in a row below comes from that row's changes. The short phone
 * number is deliberate: the rules accept one typed in part.
 */
const SIGNUP: SignupFormValues = {
  first_name: 'Teste',
  last_name: 'Silva',
  email: 'teste@quelvora.test',
  mobile_phone: '(11) 9',
  birth_date: '05/03/1990',
  password: '123456',
  password_conf: '123456',
};

describe('the sign-up rules', () => {
  // The length rows change both password fields together. Otherwise the confirmation would differ
  // and add a second error to the one under test.
  it.each<[string, Partial<SignupFormValues>, object]>([
    ['a complete form (a number typed in part passes)', {}, {}],
    [
      'an empty form',
      {
        first_name: '',
        last_name: '',
        email: '',
        mobile_phone: '',
        birth_date: '',
        password: '',
        password_conf: '',
      },
      {
        first_name: 'Campo obrigatório.',
        last_name: 'Campo obrigatório.',
        email: 'Campo obrigatório.',
        mobile_phone: 'Campo obrigatório.',
        birth_date: 'Campo obrigatório.',
        password: 'Campo obrigatório.',
        password_conf: 'Campo obrigatório.',
      },
    ],
    ['a bad address', { email: 'teste@' }, { email: 'Email inválido.' }],
    [
      'a 5-character password',
      { password: '12345', password_conf: '12345' },
      { password: 'Tamanho mínimo de 6 caracteres.' },
    ],
    [
      'a 101-character password',
      { password: `${LONG}x`, password_conf: `${LONG}x` },
      { password: 'Tamanho máximo de 100 caracteres.' },
    ],
    [
      'a confirmation that differs',
      { password_conf: '1234567' },
      { password_conf: 'Senhas não conferem.' },
    ],
  ])('%s', (_case, changes, errors) => {
    // The changes are spread last so that they win over the valid values: `password_conf`
    // '1234567' against the kept '123456' gives the mismatch error.
    expect(formErrors({ ...SIGNUP, ...changes }, SIGNUP_RULES)).toEqual(errors);
  });
});

describe('the recovery rules', () => {
  it.each<[string, { email: string; phone: string }, object]>([
    ['a good request', { email: 'a@b.c', phone: '(11) 98765-4321' }, {}],
    [
      'an empty request',
      { email: '', phone: '' },
      { email: 'Campo obrigatório.', phone: 'Campo obrigatório.' },
    ],
    ['a bad address', { email: 'a@b', phone: '1' }, { email: 'Email inválido.' }],
  ])('code request: %s', (_case, form, errors) => {
    expect(formErrors(form, CODE_REQUEST_RULES)).toEqual(errors);
  });

  // An empty field reports that it is required and not that it is too short, so the required check
  // takes precedence over the length check.
  it.each<[string, { code: string; newPassword: string }, object]>([
    ['a 4-digit code', { code: '4711', newPassword: '123456' }, {}],
    ['a 3-digit code', { code: '471', newPassword: '123456' }, {}],
    ['a 2-digit code', { code: '47', newPassword: '123456' }, { code: 'Código de 4 dígitos.' }],
    [
      'nothing',
      { code: '', newPassword: '' },
      { code: 'Campo obrigatório.', newPassword: 'Campo obrigatório.' },
    ],
    [
      'a 5-character password',
      { code: '4711', newPassword: '12345' },
      { newPassword: 'Tamanho mínimo de 6 caracteres.' },
    ],
    [
      'a 101-character password',
      { code: '4711', newPassword: `${LONG}x` },
      { newPassword: 'Tamanho máximo de 100 caracteres.' },
    ],
  ])('new password: %s', (_case, form, errors) => {
    expect(formErrors(form, NEW_PASSWORD_RULES)).toEqual(errors);
  });
});
