/*
 * Checks what an AppFailure carries and shows: its record, its log text and the message meant for
 * the listener. The record is the common source, since failureText prints the same members that
 * the record getter returns. failureMessage then decides by class, not by shape, whether a text
 * may reach the listener.
 */
import { AppFailure, failureMessage } from './AppFailure';
import { failureText } from './failureText';

describe('AppFailure', () => {
  // Absent members are left out of the record instead of appearing as undefined. The number 500
  // becomes "500", and an object given as params is dropped. An empty params stays, because the
  // getter tests it against undefined, whereas an empty message counts as no message.
  it.each<[string, AppFailure, object, string]>([
    ['an empty failure', new AppFailure(), {}, '{}'],
    [
      'a whole record',
      new AppFailure({ statusCode: '403', message: 'Já votou', params: 'music' }),
      { statusCode: '403', message: 'Já votou', params: 'music' },
      '{"statusCode":"403","message":"Já votou","params":"music"}',
    ],
    [
      'a text only',
      new AppFailure({ message: 'Usuário não logado' }),
      { message: 'Usuário não logado' },
      '{"message":"Usuário não logado"}',
    ],
    [
      'members given as numbers, or of other kinds',
      AppFailure.of(500, 'Erro', { area: 'x' }),
      { statusCode: '500', message: 'Erro' },
      '{"statusCode":"500","message":"Erro"}',
    ],
    [
      'an empty params kept',
      AppFailure.of('409', 'x', ''),
      { statusCode: '409', message: 'x', params: '' },
      '{"statusCode":"409","message":"x","params":""}',
    ],
  ])('%s: its record and its log text', (_case, failure, record, logged) => {
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('AppFailure');
    expect(failure.record).toEqual(record);
    expect(failureText(failure)).toBe(logged);
  });

  // The cause is for code that inspects the failure. Logging it would put the request's details
  // into the line.
  it('keeps the failure behind it as its cause, out of its log text', () => {
    const cause = new Error('HTTP 500 for POST listenerLogin');
    const failure = new AppFailure({ message: 'Erro' }, { cause });
    expect(failure.cause).toBe(cause);
    expect(failureText(failure)).toBe('{"message":"Erro"}');
  });

  // A plain record with a message also gives "", so throwing a look-alike object instead of an
  // AppFailure loses the listener's text.
  it.each<[string, unknown, string]>([
    ['the app failure', new AppFailure({ message: 'Promoção encerrada.' }), 'Promoção encerrada.'],
    ['an empty app failure', new AppFailure(), ''],
    ['a built-in error, whose text is not for the listener', new Error('TypeError'), ''],
    ['a text', 'Erro', ''],
    ['a record', { message: 'Erro' }, ''],
  ])('failureMessage of %s', (_case, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});
