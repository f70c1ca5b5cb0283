import { useCallback, useMemo, useState } from 'react';

import { formErrors, type FormErrors, type FormRules } from './fieldRules';

/**
 * A form's values and the error lines of its rules. The rules are checked when `check` runs (the
 * form's button) and, from then on, at every change.
 */
export function useAccountForm<F extends object>(initial: F, rules: FormRules<F>) {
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
  /** Shows the error lines; true when every rule is kept. */
  const check = useCallback((): boolean => {
    setChecked(true);
    return Object.keys(formErrors(values, rules)).length === 0;
  }, [values, rules]);
  return { values, set, errors, check };
}
