/*
 * Pairs the value shape of each account form with the rules checked against it, both keyed by the
 * same field names. A rule gets its field's value and the form's values, which lets the sign-up
 * confirmation be compared with the password.
 */
import {
  EMAIL_RULES,
  maxLength,
  minLength,
  PASSWORD_RULES,
  PASSWORDS_DIFFER_TEXT,
  required,
  type FieldRule,
  type FormRules,
} from '../../ui/form/fieldRules';

export interface LoginFormValues {
  email: string;
  password: string;
}

export interface SignupFormValues {
  first_name: string;
  last_name: string;
  email: string;
  mobile_phone: string;
  birth_date: string;
  password: string;
  password_conf: string;
}

export interface CodeRequestValues {
  email: string;
  phone: string;
}

export interface NewPasswordValues {
  code: string;
  newPassword: string;
}

/**
 * Sign-in limits only presence and length: 100 characters pass, 101 do not.
 */
export const LOGIN_RULES: FormRules<LoginFormValues> = {
  email: EMAIL_RULES,
  password: [required, maxLength(100)],
};

/** The confirmation must repeat the password. */
export const samePassword: FieldRule<Pick<SignupFormValues, 'password'>> = (value, form) =>
  value === form.password ? undefined : PASSWORDS_DIFFER_TEXT;

export const SIGNUP_RULES: FormRules<SignupFormValues> = {
  first_name: [required],
  last_name: [required],
  email: EMAIL_RULES,
  mobile_phone: [required],
  birth_date: [required],
  password: PASSWORD_RULES,
  password_conf: [required, samePassword],
};

export const CODE_REQUEST_RULES: FormRules<CodeRequestValues> = {
  email: EMAIL_RULES,
  phone: [required],
};

/**
 * The code needs at least three characters: "47" is refused, "471" passes.
 */
export const NEW_PASSWORD_RULES: FormRules<NewPasswordValues> = {
  code: [required, minLength(3, 'Código de 4 dígitos.')],
  newPassword: PASSWORD_RULES,
};
