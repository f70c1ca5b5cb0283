import { useCallback, useMemo, useState } from 'react';

import { formErrors, type FormErrors, type FormRules } from './fieldRules';

/**
 * A form's values and the error lines of its rules. The rules are checked when `check` runs (the
 * form's button) and, from then on, at every change.
 */
export function useForm<F extends { [K in keyof F]: string }>(initial: F, rules: FormRules<F>) {
  const [values, setValues] = useState(initial);
  const [checked, setChecked] = useState(false);
  const errors: FormErrors<F> = useMemo(
    () => (checked ? formErrors(values, rules) : {}),
    [checked, values, rules],
  );
  const set = useCallback(
    <K extends keyof F>(field: K) =>
      (value: F[K]) =>
        setValues((current) => ({ ...current, [field]: value })),
    [],
  );
  /** A text field's value, change and error line, to spread over the field. */
  const bind = <K extends keyof F>(field: K) => ({
    value: values[field],
    onChangeText: set(field),
    error: errors[field],
  });
  /** Shows the error lines; true when every rule is kept. */
  const check = useCallback((): boolean => {
    setChecked(true);
    return Object.keys(formErrors(values, rules)).length === 0;
  }, [values, rules]);
  return { values, set, bind, errors, check };
}
