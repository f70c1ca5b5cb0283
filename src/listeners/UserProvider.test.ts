/*
 * Drives the signed-in state of `UserProvider` through a test stack whose HTTP client, store and
 * logger are fakes, so one call can be judged by the request sent, the state held, the record
 * stored and the lines logged. Tests route an answer first, then call the provider, then read
 * these traces. Sign-in, sign-up, sign-out and restore share one held listener and one stored
 * record, and several tests let one operation overtake another. Where work goes on without a
 * promise to await, the test lets a timer turn pass before it looks.
 */
import { AppFailure } from '../core/AppFailure';
import { failureRecord } from '../core/testing/failureRecord';
import type { FakeReply } from '../platform/testing/FakeHttpClient';
import { createTestStack } from '../shell/testing/createTestStack';
import { catalogueAnswer, stationObject } from '../stations/testing/stationFixtures';
import { LOGGED_USER_KEY } from './ListenerService';
import {
  json,
  LISTENER,
  PASSWORD,
  PASSWORD_DIGEST,
  refusal,
  STATION_KEY,
  USUARIO,
} from './testing/listenerFixtures';
import type { SignupForm } from './types';

/**
 * A second listener that differs from LISTENER in id, first name and e-mail, so a test can tell
 * which of the two is held.
 */
const OTHER = { ...LISTENER, id: 9, first_name: 'Outra', email: 'outra@quelvora.test' };

/**
 * The form as typed: day-first birth date and plain password. `signup` replaces the password with
 * its digest before the form goes to the service.
 */
const SIGNUP: SignupForm = {
  app_key: STATION_KEY,
  name: 'Teste Silva',
  first_name: 'Teste',
  last_name: 'Silva',
  uuid: 'device-1',
  email: USUARIO.email,
  mobile_phone: '(11) 98765-4321',
  gender: 'undefined',
  birth_date: '05/03/1990',
  password: PASSWORD,
  terms_accepted: true,
};

/**
 * Waits one timer turn, in which promise callbacks already queued, and those they queue in turn,
 * get to run. Needed after work the provider starts with `void` and nobody can await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a station current without loading a catalogue, so the provider's own restore does not
 * begin and a test decides itself when to call `start`. The text in `stored` is seeded raw, which
 * allows a damaged record.
 */
function setup(stored?: string) {
  const stack = createTestStack();
  const { platform, holders } = stack;
  if (stored !== undefined) platform.store.seed({ [LOGGED_USER_KEY]: stored });
  holders.radio.setCurrentRadio({ key: STATION_KEY, name: 'Quelvora - FM - 101.5' });
  // The pattern is anchored at the end, so a route answers just the path that ends in this name.
  const answer = (path: string, reply: FakeReply) =>
    platform.http.route(new RegExp(`/brokers/${path}$`), reply);
  const bodiesTo = (path: string) =>
    platform.http.requestsTo(new RegExp(`/brokers/${path}$`)).map((r) => r.body ?? '');
  return { ...stack, user: holders.user, answer, bodiesTo };
}

describe('UserProvider', () => {
  it('starts with nobody signed in', () => {
    expect(setup().user.state).toEqual({ loggedUser: undefined, isLogged: false });
  });

  it('signs in with the digest of the password and holds the listener', async () => {
    const { user, answer, bodiesTo } = setup();
    answer('listenerLogin', json({ usuario: USUARIO }));
    await expect(
      user.login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD }),
    ).resolves.toEqual(LISTENER);
    // If no request was sent, the fallback is an empty string, on which `JSON.parse` throws, so
    // the test cannot pass by accident.
    expect(JSON.parse(bodiesTo('listenerLogin')[0] ?? '')).toEqual({
      app_key: STATION_KEY,
      email: USUARIO.email,
      password: PASSWORD_DIGEST,
    });
    expect(user.state).toEqual({ loggedUser: LISTENER, isLogged: true });
  });

  it('a failed sign-in leaves nobody signed in but keeps the stored record', async () => {
    const { user, platform } = setup();
    // Answers one sign-in only, leaving the second attempt to the refusal routed below for the
    // same path.
    platform.http.route(/listenerLogin$/, json({ usuario: USUARIO }), { times: 1 });
    await user.login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD });
    await settle();
    const stored = platform.store.peek(LOGGED_USER_KEY);

    platform.http.route(/listenerLogin$/, refusal(401, '401', 'Senha incorreta'));
    expect(
      await failureRecord(
        user.login({ app_key: STATION_KEY, email: USUARIO.email, password: 'errada' }),
      ),
    ).toEqual({ message: 'Senha incorreta', statusCode: '401', params: '' });
    expect(user.state.isLogged).toBe(false);
    expect(user.state.loggedUser).toBeUndefined();
    // `login` clears just the held state on failure and does not call the service's `logout`, so
    // the record of the earlier sign-in is still there for a later `start`.
    expect(platform.store.peek(LOGGED_USER_KEY)).toBe(stored);
  });

  it("passes on the service's failure as it is", async () => {
    const failure = new AppFailure({ statusCode: '401', message: 'motivo', params: '' });
    const { holders } = createTestStack(undefined, {
      listener: { login: () => Promise.reject(failure) },
    });
    // `toBe` asks for the same object: `login` rethrows what it caught, whereas `getUserData`
    // wraps it in a new AppFailure.
    await expect(
      holders.user.login({ app_key: STATION_KEY, email: 'a@b.c', password: PASSWORD }),
    ).rejects.toBe(failure);
  });

  it('signs up with the digest, the birth date as year-month-day, and holds the new listener', async () => {
    const { user, answer, bodiesTo } = setup();
    answer('addListener', json({ usuario: USUARIO }));
    await expect(user.signup(SIGNUP)).resolves.toEqual(LISTENER);
    // The provider swaps only the password, so the date is turned round further down, in the
    // service: 05/03/1990 is 5 March and leaves as 1990-03-05.
    expect(JSON.parse(bodiesTo('addListener')[0] ?? '')).toMatchObject({
      password: PASSWORD_DIGEST,
      birth_date: '1990-03-05',
      gender: 'undefined',
    });
    expect(user.state).toEqual({ loggedUser: LISTENER, isLogged: true });
  });

  it('a failed sign-up leaves the held listener as it was', async () => {
    const { user, answer } = setup();
    answer('listenerLogin', json({ usuario: OTHER }));
    await user.login({ app_key: STATION_KEY, email: OTHER.email, password: PASSWORD });
    // An answer with a message and no `usuario` makes the sign-up fail. Unlike `login`, `signup`
    // has no catch that drops the held listener, so OTHER stays.
    answer('addListener', json({ message: 'E-mail já cadastrado' }));
    expect(await failureRecord(user.signup(SIGNUP))).toEqual({
      message: 'E-mail já cadastrado',
      params: '',
    });
    expect(user.state.loggedUser).toEqual(OTHER);
  });

  it('logout shows the signed-out state before the store removal ends', async () => {
    const { user, answer, platform } = setup();
    answer('listenerLogin', json({ usuario: USUARIO }));
    await user.login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD });
    await settle();
    // Not awaited on purpose: `logout` drops the listener synchronously, before it returns the
    // promise of the store removal.
    const done = user.logout();
    expect(user.state).toEqual({ loggedUser: undefined, isLogged: false });
    await expect(done).resolves.toBe(true);
    expect(platform.store.peek(LOGGED_USER_KEY)).toBeNull();
  });

  it.each(['login', 'signup'] as const)(
    'a %s that a sign-out overtook leaves nobody signed in and nothing stored',
    async (operation) => {
      const { user, answer, platform } = setup();
      answer('listenerLogin', json({ usuario: USUARIO }));
      answer('addListener', json({ usuario: USUARIO }));
      const signingIn =
        operation === 'login'
          ? user.login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD })
          : user.signup(SIGNUP);
      // The sign-in took session 1 and is still waiting for its digest when this sign-out raises
      // the count to 2. Its late answer then finds 1 against 2 and is not held, though `signingIn`
      // still resolves.
      await user.logout();
      await signingIn;
      // The overtaken operation has its freshly stored record removed by a second service `logout`
      // that it does not await, so that removal needs time to end.
      await settle();
      expect(user.state.isLogged).toBe(false);
      expect(platform.store.entries()[LOGGED_USER_KEY]).toBeUndefined();
    },
  );

  it('removeUser sends the four fields and keeps the listener signed in', async () => {
    const { user, answer, bodiesTo } = setup();
    answer('listenerLogin', json({ usuario: USUARIO }));
    answer('removeListener', json({ success: true }));
    await user.login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD });
    await expect(user.removeUser(4821, STATION_KEY, USUARIO.email, '11987654321')).resolves.toEqual(
      { success: true },
    );
    // Compared as text, which fixes the order of the fields as well as their values.
    expect(bodiesTo('removeListener')).toEqual([
      `{"id":4821,"app_key":"${STATION_KEY}","email":"${USUARIO.email}","mobile_phone":"11987654321"}`,
    ]);
    expect(user.state.isLogged).toBe(true);
  });

  it('getUserData answers with the held listener without asking the backend', async () => {
    const { user, answer, platform } = setup();
    answer('listenerLogin', json({ usuario: USUARIO }));
    await user.login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD });
    // Counted after the sign-in, so its own request does not disturb the comparison.
    const before = platform.http.requests.length;
    await expect(user.getUserData(STATION_KEY, USUARIO.email)).resolves.toEqual(LISTENER);
    expect(platform.http.requests).toHaveLength(before);
    expect(platform.logger.texts()).toContain('user logged');
  });

  it('getUserData asks the backend while nobody is signed in; a failure becomes its text', async () => {
    const { user, platform } = setup();
    platform.http.route(/getUserData/, json({ name: 'Ana' }), { times: 1 });
    await expect(user.getUserData(STATION_KEY, 'ana@x.test')).resolves.toEqual({ name: 'Ana' });
    platform.http.route(/getUserData/, { networkError: true });
    // Only a message is expected, because `getUserData` builds its AppFailure from the message
    // alone.
    expect(await failureRecord(user.getUserData(STATION_KEY, 'ana@x.test'))).toEqual({
      message: expect.stringMatching(/^No answer for GET/),
    });
    expect(platform.logger.texts()).toContain('getting user data from server');
  });
});

describe('UserProvider.start', () => {
  it('holds a stored listener whom the backend still knows', async () => {
    const { user, answer, bodiesTo } = setup(JSON.stringify(LISTENER));
    answer('listenerExists', json({ success: true }));
    await user.start();
    expect(user.state).toEqual({ loggedUser: LISTENER, isLogged: true });
    // The key comes from the station made current in `setup`, the id from the stored record.
    expect(bodiesTo('listenerExists')).toEqual([`{"app_key":"${STATION_KEY}","id":4821}`]);
  });

  it('signs out a stored listener whom the backend no longer knows and removes the record', async () => {
    const { user, answer, platform } = setup(JSON.stringify(LISTENER));
    // This refusal has to reach `start` as the answer false. Were it thrown like the network error
    // of the next test, the listener would stay signed in.
    answer('listenerExists', refusal(404, '404', 'Ouvinte não encontrado'));
    await user.start();
    expect(user.state).toEqual({ loggedUser: undefined, isLogged: false });
    expect(platform.store.peek(LOGGED_USER_KEY)).toBeNull();
  });

  it('keeps the stored listener signed in when the backend cannot be asked', async () => {
    const { user, answer, platform } = setup(JSON.stringify(LISTENER));
    answer('listenerExists', { networkError: true });
    await user.start();
    expect(user.state).toEqual({ loggedUser: LISTENER, isLogged: true });
    expect(platform.store.peek(LOGGED_USER_KEY)).toBe(JSON.stringify(LISTENER));
  });

  // Both rows end in the first catch of `start`, before any request. The second text is JSON cut
  // short, so it cannot be parsed.
  it.each<[string, string | undefined, string]>([
    [
      'nothing stored',
      undefined,
      '## User provider error: Sys_err: {"message":"Usuário não logado"}',
    ],
    [
      'a damaged record',
      '{"id": 48',
      '## User provider error: Sys_err: {"message":"Erro ao recuperar dados da base local."}',
    ],
  ])('with %s only logs and asks nothing', async (_case, stored, line) => {
    const { user, platform } = setup(stored);
    await user.start();
    expect(user.state.isLogged).toBe(false);
    expect(platform.http.requests).toHaveLength(0);
    expect(platform.logger.texts()).toContain(line);
    // A damaged record is left in the store as it was, not removed.
    expect(platform.store.peek(LOGGED_USER_KEY)).toBe(stored ?? null);
  });

  it('drops a restore that a sign-out overtook', async () => {
    // Does nothing until `listenerExists` is called and puts the resolver of its pending promise
    // here.
    let answerExists: (known: boolean) => void = () => undefined;
    const { platform, holders } = createTestStack(undefined, {
      listener: {
        listenerExists: () =>
          new Promise<boolean>((resolve) => {
            answerExists = resolve;
          }),
      },
    });
    platform.store.seed({ [LOGGED_USER_KEY]: JSON.stringify(LISTENER) });
    const restoring = holders.user.start();
    // Gives `start` time to read the record and reach `listenerExists`, so that the sign-out falls
    // between question and answer.
    await settle();
    await holders.user.logout();
    // The backend knows the listener, yet the session went from 0 to 1 meanwhile, so `start`
    // returns without holding the record.
    answerExists(true);
    await restoring;
    expect(holders.user.state.isLogged).toBe(false);
  });

  it('runs once by itself when the catalogue has made a station current', async () => {
    const { platform, holders } = createTestStack();
    platform.store.seed({ [LOGGED_USER_KEY]: JSON.stringify(LISTENER) });
    platform.http
      .route(/getRadioJson/, json(catalogueAnswer(stationObject())))
      .route(/listenerExists$/, json({ success: true }));
    // A current station whose key is missing from the catalogue does not begin the restore, even
    // once the catalogue has loaded.
    holders.radio.setCurrentRadio({ key: 'not-in-the-catalogue' });
    const catalogue = await holders.radio.getCatalogueData();
    await settle();
    expect(platform.http.requestsTo(/listenerExists$/)).toHaveLength(0);

    holders.radio.setCurrentRadio(catalogue[0] ?? {});
    holders.radio.radioDataLoaded();
    await settle();
    await settle();
    expect(holders.user.state.loggedUser).toEqual(LISTENER);
    // Leaving the station and coming back meets the restore's condition a second time; the
    // provider's started flag keeps it at one request.
    holders.radio.setCurrentRadio({ ...catalogue[0], key: 'x' });
    holders.radio.setCurrentRadio(catalogue[0] ?? {});
    await settle();
    expect(platform.http.requestsTo(/listenerExists$/)).toHaveLength(1);
  });
});

describe('secrets', () => {
  it('no log line nor stored value holds the password or its digest', async () => {
    const { user, answer, platform } = setup();
    answer('addListener', json({ usuario: USUARIO }));
    answer('listenerLogin', refusal(401, '401', 'Senha incorreta'));
    answer('listenerExists', json({ success: true }));
    answer('removeListener', refusal(500, '500', 'Falhou'));
    await user.signup(SIGNUP);
    await user
      .login({ app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD })
      .catch(() => undefined);
    // Finds the record stored by the sign-up, since the refused sign-in did not remove it, and so
    // takes the restore path too.
    await user.start();
    await user.removeUser(4821, STATION_KEY, USUARIO.email, '1').catch(() => undefined);
    await user.logout();
    await settle();
    const everything = [...platform.logger.texts(), ...Object.values(platform.store.entries())];
    // Makes sure there is something to search; over an empty list the checks below would pass
    // without proving anything.
    expect(everything.length).toBeGreaterThan(3);
    for (const secret of [PASSWORD, PASSWORD_DIGEST]) {
      expect(everything.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
