/*
 * Runs the listener service against a fake HTTP client, store and logger, and checks what its
 * operations send, return, store and log. A test builds a stack with setup(), routes a reply by
 * path, calls the service, then reads back the recorded requests, the store entry or the log
 * lines. failureRecord gives the record of an expected failure, so that it can be compared as a
 * plain object. Sign-in, sign-up and setUserUuid start their store write without waiting for it,
 * so settle() has to run before what they wrote can be read.
 */
import { failureRecord } from '../core/testing/failureRecord';
import type { FakeReply } from '../platform/testing/FakeHttpClient';
import { createTestStack } from '../shell/testing/createTestStack';
import {
  LOGGED_USER_KEY,
  NEW_PASSWORD_FAILURE_TEXT,
  NO_ANSWER_TEXT,
  NOT_LOGGED_TEXT,
  RECOVERY_FAILURE_TEXT,
  SIGNUP_FAILURE_TEXT,
  STORE_READ_FAILURE_TEXT,
} from './ListenerService';
import {
  json,
  LISTENER,
  PASSWORD_DIGEST,
  refusal,
  STATION_KEY,
  USUARIO,
} from './testing/listenerFixtures';
import type { SignupForm } from './types';

/**
 * A complete form. The birth date is day/month/year, and a day of 31 cannot pass for a month, so
 * swapped parts would show in the date that is sent.
 */
const SIGNUP: SignupForm = {
  app_key: STATION_KEY,
  name: 'Teste Silva',
  first_name: 'Teste',
  last_name: 'Silva',
  uuid: 'device-1',
  email: 'teste@quelvora.test',
  mobile_phone: '(11) 98765-4321',
  gender: 'female',
  birth_date: '31/12/1999',
  password: PASSWORD_DIGEST,
  terms_accepted: true,
};

/**
 * Builds a new stack for each call, so that routes, stored entries and log lines do not carry over
 * from one test to the next.
 */
function setup() {
  const { platform, services } = createTestStack();
  const service = services.listener;
  // The pattern ends with "$", so a reply for `listenerLogin` does not also answer
  // `listenerLoginRecoverPass`, which begins the same way.
  const answer = (path: string, reply: FakeReply) =>
    platform.http.route(new RegExp(`/brokers/${path}$`), reply);
  // This pattern has no end anchor, so a path also collects requests to longer paths that begin
  // with it. The bodies are the raw texts sent, which lets a test compare field order too.
  const bodiesTo = (path: string) =>
    platform.http.requestsTo(new RegExp(`/brokers/${path}`)).map((request) => request.body);
  /** Lets the store write that sign-in and sign-up start without waiting finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, service, answer, bodiesTo, settle };
}

describe('sign-in', () => {
  // What sign-in reports whenever the backend gave no usable verdict. It has no statusCode, so the
  // code of a 500, 404 or 429 answer must not reach the caller.
  const UNREACHABLE = { message: NO_ANSWER_TEXT, params: '' };

  // The added `extra` and `uuid` must leave no trace: the result is the same LISTENER that the
  // plain USUARIO gives in the next test.
  it('sends the body as it is, builds the listener from `usuario` and stores it', async () => {
    const { platform, service, answer, bodiesTo, settle } = setup();
    answer('listenerLogin', json({ usuario: { ...USUARIO, extra: 'x', uuid: 'server' } }));
    const body = { app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD_DIGEST };

    await expect(service.login(body)).resolves.toEqual(LISTENER);
    // login returns before its write is done, and the success line is logged only after the write.
    await settle();

    expect(bodiesTo('listenerLogin')).toEqual([JSON.stringify(body)]);
    // With nothing stored, the empty text makes JSON.parse throw, so a missing record fails the
    // test as a wrong one does.
    expect(JSON.parse(platform.store.peek(LOGGED_USER_KEY) ?? '')).toEqual(LISTENER);
    expect(platform.logger.texts()).toEqual([
      'saveListenerData',
      'saveListenerData - success logging user',
    ]);
  });

  // The failed write is caught inside saveListenerData, so it shows up only in the log and never
  // as a rejected sign-in.
  it('completes with the listener even when the store write fails, and logs it', async () => {
    const { platform, service, answer, settle } = setup();
    answer('listenerLogin', json({ usuario: USUARIO }));
    platform.store.failNextWrites();
    await expect(
      service.login({ app_key: STATION_KEY, email: 'a@b.c', password: PASSWORD_DIGEST }),
    ).resolves.toEqual(LISTENER);
    await settle();
    expect(platform.store.peek(LOGGED_USER_KEY)).toBeNull();
    expect(platform.logger.texts('error')).toEqual([
      'saveListenerData - error trying to save user - sys_err: {"name":"Error","message":"storage write failed"}',
    ]);
  });

  // The rows take different ways through login. A failed request keeps its code and message only
  // for a 4xx code other than 404, 408 and 429, so 401 is passed on while 500 and 429 become
  // UNREACHABLE. An answer that arrives as an object without `usuario` counts as a refusal, with
  // whatever code and message it has: `{ success: false }` has neither, which leaves just the
  // empty params. A `usuario` that is present but has no usable id is an unreadable answer, not a
  // refusal.
  it.each<[string, FakeReply, object]>([
    [
      'a refusal with an error body',
      refusal(401, '401', 'Senha incorreta'),
      { message: 'Senha incorreta', statusCode: '401', params: '' },
    ],
    [
      'a refusal answered 200',
      json({ code: '401', message: 'Senha incorreta' }),
      { message: 'Senha incorreta', statusCode: '401', params: '' },
    ],
    ['an answer without `usuario`', json({ success: false }), { params: '' }],
    ['no answer', { networkError: true }, UNREACHABLE],
    ['an error page that is no JSON', { status: 502, body: '<h1>Bad gateway</h1>' }, UNREACHABLE],
    ['a server error', refusal(500, '500', 'Erro interno'), UNREACHABLE],
    ['a missing path', refusal(404, '404', 'Rota não encontrada'), UNREACHABLE],
    ['too many requests', refusal(429, '429', 'Calma'), UNREACHABLE],
    ['a proxy page answered 200', { status: 200, body: '<html></html>' }, UNREACHABLE],
    ['an empty answer', json(''), UNREACHABLE],
    ['JSON cut short', json('{"usuario":{"id"'), UNREACHABLE],
    ['a `usuario` without id', json({ usuario: { ...USUARIO, id: '' } }), UNREACHABLE],
  ])('fails with an error record after %s, storing nothing', async (_case, reply, record) => {
    const { platform, service, answer, settle } = setup();
    answer('listenerLogin', reply);
    expect(
      await failureRecord(
        service.login({ app_key: STATION_KEY, email: 'a@b.c', password: PASSWORD_DIGEST }),
      ),
    ).toEqual(record);
    // Gives a write started by mistake the time to land before the store is checked to be empty.
    await settle();
    expect(platform.store.entries()).toEqual({});
  });
});

describe('sign-up', () => {
  // Sign-up replaces the birth date after spreading the form, which leaves the key in its ninth
  // place; the key list below would show a move.
  it('sends the fields in order with the birth date as year-month-day, and stores the listener', async () => {
    const { platform, service, answer, bodiesTo, settle } = setup();
    answer('addListener', json({ usuario: USUARIO, message: 'Cadastro realizado' }));
    await expect(service.signup(SIGNUP)).resolves.toEqual(LISTENER);
    await settle();
    // If no request went out, the default empty text makes JSON.parse throw and the test fails.
    const [sent = ''] = bodiesTo('addListener');
    expect(Object.keys(JSON.parse(sent))).toEqual([
      'app_key',
      'name',
      'first_name',
      'last_name',
      'uuid',
      'email',
      'mobile_phone',
      'gender',
      'birth_date',
      'password',
      'terms_accepted',
    ]);
    expect(JSON.parse(sent)).toMatchObject({ birth_date: '1999-12-31', terms_accepted: true });
    expect(JSON.parse(platform.store.peek(LOGGED_USER_KEY) ?? '')).toEqual(LISTENER);
  });

  // The first two rows are answers that arrive without a listener, the other three are failed
  // requests. `{ success: false }` gives no reason, so the fixed text comes with the code 400 and
  // the answer itself as params. The plain-text 500 has no error body to take a code from, so the
  // HTTP status fills in. Unlike sign-in, sign-up passes a server error's status on and keeps the
  // connection text for a request without any response.
  it.each<[string, FakeReply, object]>([
    [
      'an answer without `usuario` but with a message: its message',
      json({ success: false, message: 'E-mail já cadastrado' }),
      { message: 'E-mail já cadastrado', params: '' },
    ],
    [
      'an answer without `usuario` nor message: the fixed text',
      json({ success: false }),
      { message: SIGNUP_FAILURE_TEXT, params: '{"success":false}', statusCode: '400' },
    ],
    [
      "a refusal: the backend's message and code",
      refusal(409, '409', 'E-mail já cadastrado para esta rádio.'),
      { message: 'E-mail já cadastrado para esta rádio.', statusCode: '409', params: '' },
    ],
    [
      'a refusal without a message: the fixed text with the status',
      { status: 500, body: 'Internal Server Error' },
      { message: SIGNUP_FAILURE_TEXT, statusCode: '500', params: '' },
    ],
    [
      'no answer: the connection text',
      { networkError: true },
      { message: NO_ANSWER_TEXT, params: '' },
    ],
  ])('fails after %s', async (_case, reply, failure) => {
    const { platform, service, answer, settle } = setup();
    answer('addListener', reply);
    expect(await failureRecord(service.signup(SIGNUP))).toEqual(failure);
    await settle();
    expect(platform.store.entries()).toEqual({});
  });
});

describe('password recovery', () => {
  // Both requests are expected to go out exactly as written here, field order included, since the
  // tests compare them with their JSON text.
  const REQUEST = { appKey: STATION_KEY, email: USUARIO.email, phone: '11987654321' };
  const NEW_PASSWORD = { appKey: STATION_KEY, id: 4821, code: '4711', password: PASSWORD_DIGEST };

  it('completes with the message and the listener identifier', async () => {
    const { service, answer, bodiesTo } = setup();
    answer('listenerLoginRecoverPass', json({ message: 'Código enviado', user_id: 4821 }));
    await expect(service.recoverPassword(REQUEST)).resolves.toEqual({
      message: 'Código enviado',
      user_id: 4821,
    });
    expect(bodiesTo('listenerLoginRecoverPass')).toEqual([JSON.stringify(REQUEST)]);
  });

  it('completes with the message of the password change', async () => {
    const { service, answer, bodiesTo } = setup();
    answer('listenerChangeRecoveredPassword', json({ message: 'Senha alterada' }));
    await expect(service.updatePassword(NEW_PASSWORD)).resolves.toBe('Senha alterada');
    expect(bodiesTo('listenerChangeRecoveredPassword')).toEqual([JSON.stringify(NEW_PASSWORD)]);
  });

  // The last two columns are the texts for recoverPassword and updatePassword. The backend's
  // message is shown only when the error body has both a code that is neither empty nor 0 and a
  // message; otherwise each operation falls back to its own fixed text.
  it.each<[string, FakeReply, string, string]>([
    [
      'an error body with a code',
      refusal(404, '404', 'E-mail não encontrado'),
      'E-mail não encontrado',
      'E-mail não encontrado',
    ],
    [
      'an error body with an empty code',
      { status: 400, body: { code: '', message: 'x' } },
      RECOVERY_FAILURE_TEXT,
      NEW_PASSWORD_FAILURE_TEXT,
    ],
    [
      'an error body with code 0',
      { status: 400, body: { code: 0, message: 'x' } },
      RECOVERY_FAILURE_TEXT,
      NEW_PASSWORD_FAILURE_TEXT,
    ],
    [
      'an error body without a code',
      { status: 400, body: { message: 'x' } },
      RECOVERY_FAILURE_TEXT,
      NEW_PASSWORD_FAILURE_TEXT,
    ],
    [
      'an error body with a code but no message',
      { status: 400, body: { code: '400' } },
      RECOVERY_FAILURE_TEXT,
      NEW_PASSWORD_FAILURE_TEXT,
    ],
    [
      'an error page',
      { status: 503, body: '<h1>503</h1>' },
      RECOVERY_FAILURE_TEXT,
      NEW_PASSWORD_FAILURE_TEXT,
    ],
    ['no answer', { networkError: true }, RECOVERY_FAILURE_TEXT, NEW_PASSWORD_FAILURE_TEXT],
  ])('fails with a text after %s', async (_case, reply, recoveryText, updateText) => {
    // One reply serves both paths, because the two operations read an error body by the same rule
    // and differ only in the fallback text.
    const { service, answer } = setup();
    answer('listenerLoginRecoverPass', reply);
    answer('listenerChangeRecoveredPassword', reply);
    expect(await failureRecord(service.recoverPassword(REQUEST))).toEqual({
      message: recoveryText,
    });
    expect(await failureRecord(service.updatePassword(NEW_PASSWORD))).toEqual({
      message: updateText,
    });
  });

  // A recovery answer without a `user_id` is a failure even when it has a message, because the
  // caller gets the identifier from it.
  it('fails with the fixed text when the answer names no listener, and fills in empty messages', async () => {
    const { service, answer } = setup();
    answer('listenerLoginRecoverPass', json({ message: 'ok' }));
    expect(await failureRecord(service.recoverPassword(REQUEST))).toEqual({
      message: RECOVERY_FAILURE_TEXT,
    });

    // A second stack starts without the route set above for the same path.
    const other = setup();
    // An identifier sent as text is accepted and comes back as text, not as a number. The missing
    // messages are filled in from the localized texts.
    other.answer('listenerLoginRecoverPass', json({ user_id: '77' }));
    other.answer('listenerChangeRecoveredPassword', json({}));
    await expect(other.service.recoverPassword(REQUEST)).resolves.toEqual({
      message: 'Código enviado para o e-mail',
      user_id: '77',
    });
    await expect(other.service.updatePassword(NEW_PASSWORD)).resolves.toBe(
      'Senha atualizada com sucesso.',
    );
  });
});

describe('removal', () => {
  const REMOVAL = {
    id: 4821,
    app_key: STATION_KEY,
    email: USUARIO.email,
    mobile_phone: '11987654321',
  };

  it('sends the fields in order and completes with the body', async () => {
    const { service, answer, bodiesTo } = setup();
    answer('removeListener', json({ success: true, message: 'Removido' }));
    await expect(service.removeUser(REMOVAL)).resolves.toEqual({
      success: true,
      message: 'Removido',
    });
    expect(bodiesTo('removeListener')).toEqual([JSON.stringify(REMOVAL)]);
  });

  // The client sends a refused request again, so two refusals can exist for one removal. The first
  // one says what was wrong with the listener and is the one to report.
  it("fails with the backend's refusal of the request, not its answer to the re-send", async () => {
    const { platform, service } = setup();
    // The replies are queued in order: the 404 answers the request and the 400 answers the
    // re-send.
    platform.http.enqueue(
      refusal(404, '404', 'Ouvinte não encontrado'),
      refusal(400, '400', 'Informe o ouvinte'),
    );
    expect(await failureRecord(service.removeUser(REMOVAL))).toEqual({
      statusCode: '404',
      message: 'Ouvinte não encontrado',
      params: '',
    });
    // Only the last error line is compared, so lines logged before it do not matter.
    expect(platform.logger.texts('error').at(-1)).toMatch(
      /^Error removing the listener - sys_err: /,
    );
  });

  // A body that is no object has no code or message to read, so its text goes into `params`.
  // Without a response there is no body either, and the record stays empty.
  it.each<[string, FakeReply, object]>([
    ['an error page: its text', { status: 500, body: 'Falhou' }, { params: 'Falhou' }],
    ['no answer: nothing', { networkError: true }, {}],
  ])('fails after %s', async (_case, reply, failure) => {
    const { service, answer } = setup();
    answer('removeListener', reply);
    expect(await failureRecord(service.removeUser(REMOVAL))).toEqual(failure);
  });
});

describe('listenerExists', () => {
  // A post that completes means true, whatever its body says. A 404 means false here, although
  // sign-in treats the same status as an unreachable backend.
  it.each<[string, FakeReply, boolean]>([
    ['a success', json({ success: true }), true],
    ['a refusal: false', refusal(404, '404', 'Ouvinte não encontrado'), false],
  ])('after %s', async (_case, reply, outcome) => {
    const { service, answer, bodiesTo } = setup();
    answer('listenerExists', reply);
    const result = service.listenerExists({ app_key: STATION_KEY, id: 4821 });
    await expect(result).resolves.toBe(outcome);
    // The exact text fixes the field order. Only the first body is compared, since a refused
    // request can be followed by a re-send.
    expect(bodiesTo('listenerExists')[0]).toBe(`{"app_key":"${STATION_KEY}","id":4821}`);
  });

  // Neither a missing status nor 503 lies within 400 to 499, so the failure is thrown on instead
  // of becoming false. A caller can then tell an unknown listener from a backend that is down.
  it.each<[string, FakeReply]>([
    ['no answer', { networkError: true }],
    ['a server error', { status: 503, body: 'Service Unavailable' }],
  ])('fails with the failure itself after %s: the backend could not tell', async (_case, reply) => {
    const { service, answer } = setup();
    answer('listenerExists', reply);
    await expect(service.listenerExists({ app_key: STATION_KEY, id: 1 })).rejects.toBeInstanceOf(
      Error,
    );
  });
});

describe('user data and app record', () => {
  // The values are chosen to break an address that is not encoded: a bare "&" would end the appKey
  // value after "a", and a bare "+" is commonly read as a space in a query.
  it('percent-encode the values of their addresses', async () => {
    const { platform, service } = setup();
    platform.http.route(/getUserData/, json({ name: 'x' })).route(/getAll/, json({ apps: [] }));
    await expect(service.getUserData('a&b', 'ana+1@x.test')).resolves.toEqual({ name: 'x' });
    // getUserData unwraps the answer's body, whereas get completes with the client's whole answer,
    // so the apps are found under `data`.
    await expect(service.get()).resolves.toMatchObject({ data: { apps: [] } });
    expect(
      platform.http.requests.map((request) => request.url.replace(/^.*brokers\//, '')),
    ).toEqual([
      'user/getUserData?appKey=a%26b&email=ana%2B1%40x.test',
      'app/getAll?key=2992924894dbfb1043f74d8f6079a1f3',
    ]);
  });
});

describe('the stored listener', () => {
  // Each row prepares the store, then gives the text of the failure and the error lines expected
  // in the log. Having nothing stored is an ordinary state and logs nothing. JSON cut short and a
  // record without an id are both reported as damaged, with the same text as a failing read.
  it.each<
    [string, (store: ReturnType<typeof setup>['platform']['store']) => void, string, string[]]
  >([
    ['nothing stored', () => undefined, NOT_LOGGED_TEXT, []],
    [
      'a failing read',
      (store) => store.failNextReads(),
      STORE_READ_FAILURE_TEXT,
      ['Error getting data from storage - err: {"name":"Error","message":"storage read failed"}'],
    ],
    [
      'a damaged record',
      (store) => store.seed({ [LOGGED_USER_KEY]: '{"id":' }),
      STORE_READ_FAILURE_TEXT,
      ['Error getting data from storage - err: the stored listener is damaged'],
    ],
    [
      'a record without id',
      (store) => store.seed({ [LOGGED_USER_KEY]: '{"name":"x"}' }),
      STORE_READ_FAILURE_TEXT,
      ['Error getting data from storage - err: the stored listener is damaged'],
    ],
  ])('getLoggedUser fails with a text for %s', async (_case, prepare, text, lines) => {
    const { platform, service } = setup();
    // The store has to be prepared before the call, because getLoggedUser reads it at once.
    prepare(platform.store);
    expect(await failureRecord(service.getLoggedUser())).toEqual({ message: text });
    expect(platform.logger.texts('error')).toEqual(lines);
  });

  it('getLoggedUser reads the record back, with its device identifier', async () => {
    const { platform, service } = setup();
    platform.store.seed({ [LOGGED_USER_KEY]: JSON.stringify({ ...LISTENER, uuid: 'dev' }) });
    await expect(service.getLoggedUser()).resolves.toEqual({ ...LISTENER, uuid: 'dev' });
  });

  // The second logout finds the store already empty and still completes with false: the outcome
  // depends on the removal call, not on whether a listener was there.
  it('logout removes the record, and completes with false when the removal fails', async () => {
    const { platform, service } = setup();
    platform.store.seed({ [LOGGED_USER_KEY]: JSON.stringify(LISTENER) });
    await expect(service.logout()).resolves.toBe(true);
    expect(platform.store.entries()).toEqual({});
    // In the fake store a removal counts as a write, so this makes removeItem fail as well.
    platform.store.failNextWrites();
    await expect(service.logout()).resolves.toBe(false);
    expect(platform.logger.texts('error')).toEqual([
      'Error removing data from storage - err: {"name":"Error","message":"storage write failed"}',
    ]);
  });

  // Without a stored listener there is no record to add the identifier to, and one holding only a
  // `uuid` would later be read as damaged.
  it('setUserUuid writes nothing and completes with false when nothing is stored', async () => {
    const { platform, service } = setup();
    await expect(service.setUserUuid('dev')).resolves.toBe(false);
    expect(platform.store.entries()).toEqual({});
  });

  it('setUserUuid adds the device identifier to the stored record', async () => {
    const { platform, service, settle } = setup();
    platform.store.seed({ [LOGGED_USER_KEY]: JSON.stringify(LISTENER) });
    await expect(service.setUserUuid('dev')).resolves.toBe(true);
    // setUserUuid completes with true once the write has been started, so the store is read only
    // after settling.
    await settle();
    expect(JSON.parse(platform.store.peek(LOGGED_USER_KEY) ?? '')).toEqual({
      ...LISTENER,
      uuid: 'dev',
    });
    // The line is logged when the write is started; the comparison above is what shows that the
    // record arrived.
    expect(platform.logger.texts()).toEqual(['setUserUuid - uuid updated']);
  });

  // The read failure is caught and logged, so the caller gets false and no rejection, the same
  // outcome as with nothing stored.
  it('setUserUuid completes with false and logs when the read fails', async () => {
    const { platform, service } = setup();
    platform.store.failNextReads();
    await expect(service.setUserUuid('dev')).resolves.toBe(false);
    expect(platform.logger.texts('error')).toEqual([
      'Error updating user uuid - err: {"name":"Error","message":"storage read failed"}',
    ]);
  });
});
