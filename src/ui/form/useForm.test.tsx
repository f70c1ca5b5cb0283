/*
 * Drives the form hook over a two-field form and follows its values, error lines and check result
 * through typing and checking. Each test renders the hook anew, so the first check always starts a
 * new story. Reads go through result.current after act, because a render hands out a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  EMAIL_RULES,
  INVALID_EMAIL_TEXT,
  REQUIRED_TEXT,
  required,
  type FormRules,
} from './fieldRules';
import { useForm } from './useForm';

interface Form {
  email: string;
  name: string;
}

const RULES: FormRules<Form> = { email: EMAIL_RULES, name: [required] };
const EMPTY: Form = { email: '', name: '' };

const form = () => renderHook(() => useForm(EMPTY, RULES));

describe('useForm', () => {
  it('shows no error line before the first check, however the values break the rules', () => {
    const { result } = form();
    act(() => result.current.bind('email').onChangeText('sem-arroba'));
    expect(result.current.errors).toEqual({});
    expect(result.current.bind('email')).toMatchObject({ value: 'sem-arroba', error: undefined });
  });

  it('a check refuses a broken form and shows each field its first broken rule', () => {
    const { result } = form();
    // Starts as the opposite of the expected answer, so the assertion holds only if check really
    // ran.
    let passed = true;
    act(() => {
      passed = result.current.check();
    });
    expect(passed).toBe(false);
    expect(result.current.bind('email').error).toBe(REQUIRED_TEXT);
    expect(result.current.bind('name').error).toBe(REQUIRED_TEXT);
  });

  it('after a check, every change is checked again', () => {
    const { result } = form();
    act(() => void result.current.check());
    // With no dot after the at sign the value keeps `required` and breaks `emailAddress`.
    act(() => result.current.bind('email').onChangeText('ouvinte@quelvora'));
    expect(result.current.errors.email).toBe(INVALID_EMAIL_TEXT);
    act(() => result.current.set('email')('ouvinte@quelvora.test'));
    expect(result.current.errors.email).toBeUndefined();
    expect(result.current.errors.name).toBe(REQUIRED_TEXT);
  });

  it('a check passes a form that keeps every rule, with the values as typed', () => {
    const { result } = form();
    act(() => {
      // Both changes survive one act because `set` builds on the current values, not on those of
      // the render.
      result.current.bind('email').onChangeText(' ouvinte@quelvora.test');
      result.current.bind('name').onChangeText('Marina');
    });
    // check runs in a second act because it judges the values of the render it was taken from.
    let passed = false;
    act(() => {
      passed = result.current.check();
    });
    expect(passed).toBe(true);
    expect(result.current.values).toEqual({ email: ' ouvinte@quelvora.test', name: 'Marina' });
    expect(result.current.errors).toEqual({});
  });
});
