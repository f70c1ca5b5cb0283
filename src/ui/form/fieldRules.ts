/** A rule of one form field: the error line when the value breaks it, else nothing. */
export type FieldRule<F> = (value: string, form: F) => string | undefined;

/** The rules of each field of a form, checked in order; the first broken one is shown. */
export type FormRules<F> = { readonly [K in keyof F]?: readonly FieldRule<F>[] };

export type FormErrors<F> = Partial<Record<keyof F, string>>;

export const REQUIRED_TEXT = 'Campo obrigatório.';
export const INVALID_EMAIL_TEXT = 'Email inválido.';
export const PASSWORDS_DIFFER_TEXT = 'Senhas não conferem.';

/** Non-blank characters, the at sign, non-blank, ".", non-blank: anywhere in the value. */
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

export const required: FieldRule<unknown> = (value) => (value === '' ? REQUIRED_TEXT : undefined);

export const emailAddress: FieldRule<unknown> = (value) =>
  EMAIL_PATTERN.test(value) ? undefined : INVALID_EMAIL_TEXT;

export const minLength =
  (length: number, text = `Tamanho mínimo de ${length} caracteres.`): FieldRule<unknown> =>
  (value) =>
    value.length < length ? text : undefined;

export const maxLength =
  (length: number): FieldRule<unknown> =>
  (value) =>
    value.length > length ? `Tamanho máximo de ${length} caracteres.` : undefined;

/** The first broken rule of each field; fields that keep every rule are left out. */
export function formErrors<F>(form: F, rules: FormRules<F>): FormErrors<F> {
  const errors: FormErrors<F> = {};
  (Object.keys(rules) as (keyof F)[]).forEach((field) => {
    const value = String(form[field] ?? '');
    for (const rule of rules[field] ?? []) {
      const error = rule(value, form);
      if (error !== undefined) {
        errors[field] = error;
        break;
      }
    }
  });
  return errors;
}

export const EMAIL_RULES = [required, emailAddress] as const;
/** A new password: 6 to 100 characters. */
export const PASSWORD_RULES = [required, minLength(6), maxLength(100)] as const;
