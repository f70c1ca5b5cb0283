/*
 * Drives the listener account endpoints over HTTP against a running dev server: sign-up, sign-in,
 * password recovery, lookup and removal. The first suite shares one server and resets it before
 * each test, so accounts and recovery messages do not carry over. Two suites look beneath the
 * endpoints: one closes the server and reads its database file directly, the other drives the
 * recovery codes with a clock it moves by hand. The last suite checks the control routes that the
 * other tests lean on for votes, recovery messages and the reset.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/db/openDatabase';
import { RecoveryCodes } from '../src/listeners/RecoveryCodes';
import type { DevServer } from '../src/server';
import {
  APP_KEY,
  control,
  errorBodyOf,
  FM_KEY,
  getJson,
  NEWS_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

/**
 * Passwords travel as 32 hex digits, not as typed; the sign-up refusals below show that plain text
 * such as "segredo" gets a 400.
 */
const PASSWORD = md5('segredo-Forte#7');
const NEW_PASSWORD = md5('outra-Senha#8');

const SIGNUP = {
  app_key: FM_KEY,
  name: 'Teste Silva',
  first_name: 'Teste',
  last_name: 'Silva',
  uuid: 'device-1',
  email: 'Teste@Quelvora.test',
  mobile_phone: '(11) 98765-4321',
  gender: 'female',
  birth_date: '1990-03-05',
  password: PASSWORD,
  terms_accepted: true,
};

const refusal = (status: number, message: string) => errorBodyOf(status, message, 'listener');

describe('listener accounts', () => {
  let server: DevServer;
  // Reads server.url at call time, because the server is only assigned once the before hook has
  // run.
  const post = (path: string, body: unknown) => postJson(`${server.url}/brokers/${path}`, body);
  // Asserts the 200 itself and puts the answered body in the failure message, so a broken setup
  // shows up here rather than as a confusing failure later in a test.
  const signUp = async (overrides: Json = {}) => {
    const answer = await post('addListener', { ...SIGNUP, ...overrides });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { usuario: Json }).usuario;
  };
  // The default address keeps its capitals, so each login that relies on it also needs the server
  // to ignore case.
  const login = (password: string, email = SIGNUP.email) =>
    post('listenerLogin', { app_key: FM_KEY, email, password });

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  // Most tests sign up the same address on the same station; without the reset the second of them
  // would get the 409 for a taken address.
  beforeEach(() => control(server, 'reset'));

  it('signs up and signs in with the digest, answering the listener without any password', async () => {
    const created = await signUp();
    // The id and creation time differ between runs, so both are overwritten with fixed values. The
    // strict comparison also fails on any extra field, which is how a leaked password, uuid or
    // terms flag would be noticed.
    assert.deepEqual(
      { ...created, id: 0, created_at: '' },
      {
        id: 0,
        name: 'Teste Silva',
        first_name: 'Teste',
        last_name: 'Silva',
        email: 'teste@quelvora.test',
        mobile_phone: '11987654321',
        gender: 'female',
        birth_date: '1990-03-05',
        created_at: '',
      },
    );
    // Lower case with a trailing space: the address is normalised at sign-in as well as at
    // sign-up.
    const answer = await login(PASSWORD, 'teste@quelvora.test ');
    assert.equal(answer.status, 200);
    assert.deepEqual((answer.body as { usuario: Json }).usuario, created);
    assert.doesNotMatch(JSON.stringify(answer.body), new RegExp(PASSWORD));
  });

  it('refuses a wrong password and an unknown address alike', async () => {
    await signUp();
    // Both answers are compared whole with one expected value, so a caller cannot tell from status
    // or text whether the address has an account.
    for (const answer of [await login(NEW_PASSWORD), await login(PASSWORD, 'nobody@x.test')]) {
      assert.deepEqual(answer, { status: 401, body: refusal(401, 'Usuário ou senha inválidos.') });
    }
  });

  // Each row holds the test name, the fields laid over SIGNUP, and the expected status and
  // message.
  const badSignups: [string, Json, number, string][] = [
    ['a taken address', { email: 'TESTE@quelvora.test' }, 409, 'Este e-mail já está cadastrado.'],
    ['a password not digested', { password: 'segredo' }, 400, 'Senha em formato inválido.'],
    ['terms not accepted', { terms_accepted: false }, 400, 'É preciso aceitar os Termos de Uso.'],
    [
      'a partial number',
      { mobile_phone: '(11) 9876' },
      400,
      'Celular inválido: informe o DDD e o número.',
    ],
    ['an impossible birth date', { birth_date: '1990-02-30' }, 400, 'Data de nascimento inválida.'],
    ['a birth date as typed', { birth_date: '05/03/1990' }, 400, 'Data de nascimento inválida.'],
    ['no last name', { last_name: ' ' }, 400, 'Informe o sobrenome.'],
    ['an unknown station', { app_key: 'abc' }, 404, 'Rádio não encontrada.'],
    ['the app key', { app_key: APP_KEY }, 404, 'Rádio não encontrada.'],
  ];
  for (const [name, overrides, status, message] of badSignups) {
    it(`refuses a sign-up with ${name}`, async () => {
      // Gives the taken-address row an account to collide with. The rows expecting 400 send that
      // same taken address too, so they pass only while field checks answer before the duplicate
      // check.
      await signUp({ email: 'teste@quelvora.test' });
      assert.deepEqual(await post('addListener', { ...SIGNUP, ...overrides }), {
        status,
        body: refusal(status, message),
      });
    });
  }

  it('keeps accounts apart by station: the same address signs up on another station', async () => {
    const fm = await signUp();
    const news = await signUp({ app_key: NEWS_KEY });
    assert.notEqual(fm.id, news.id);
    // The id exists, but under the other station; a lookup must match the station key as well as
    // the id.
    assert.equal((await post('listenerExists', { app_key: NEWS_KEY, id: fm.id })).status, 404);
  });

  it('recovers the password with the e-mailed code, once', async () => {
    const { id } = await signUp();
    // The number is one digit short of the stored one. It gets the same 404 as a mismatch, not a
    // format error, and the outbox count further down shows that no code was issued for it.
    assert.deepEqual(
      await post('listenerLoginRecoverPass', {
        appKey: FM_KEY,
        email: SIGNUP.email,
        phone: '1198765432',
      }),
      { status: 404, body: refusal(404, 'Não encontramos um cadastro com este e-mail e celular.') },
    );
    const requested = await post('listenerLoginRecoverPass', {
      appKey: FM_KEY,
      email: SIGNUP.email,
      phone: '11987654321',
    });
    assert.deepEqual(requested, {
      status: 200,
      body: {
        success: true,
        message: 'Enviamos um código de alteração para o seu e-mail.',
        user_id: id,
      },
    });
    const { messages } = (await control(server, 'listeners/outbox')) as {
      messages: { email: string; code: string; stationKey: string }[];
    };
    assert.equal(messages.length, 1);
    // The defaults only satisfy the type of a possibly empty list; the length check above has
    // already ruled that case out.
    const [{ code = '', email = '', stationKey = '' } = {}] = messages;
    assert.match(code, /^\d{4}$/);
    assert.deepEqual([email, stationKey], ['teste@quelvora.test', FM_KEY]);

    const change = (sent: string) =>
      post('listenerChangeRecoveredPassword', {
        appKey: FM_KEY,
        id,
        code: sent,
        password: NEW_PASSWORD,
      });
    // Guarantees a code that differs from the issued one: "0000" normally, "0001" when the issued
    // code happens to be "0000".
    const wrong = code === '0000' ? '0001' : '0000';
    assert.deepEqual(await change(wrong), {
      status: 400,
      body: refusal(400, 'Código inválido ou expirado.'),
    });
    // Succeeds after the wrong try above, so a single failure must not spend the code.
    assert.deepEqual(await change(code), {
      status: 200,
      body: { success: true, message: 'Senha alterada com sucesso.' },
    });
    // The same code a second time is refused, and the next two checks show that the change
    // replaced the old password instead of adding a second valid one.
    assert.equal((await change(code)).status, 400);
    assert.equal((await login(PASSWORD)).status, 401);
    assert.equal((await login(NEW_PASSWORD)).status, 200);
  });

  it('removes an account only with its own address and number', async () => {
    const { id } = await signUp();
    const removal = { id, app_key: FM_KEY, email: SIGNUP.email, mobile_phone: '11987654321' };
    // Only the address differs from the account. The existence check that follows proves that the
    // refusal left the account in place.
    assert.deepEqual(await post('removeListener', { ...removal, email: 'other@x.test' }), {
      status: 404,
      body: refusal(404, 'Ouvinte não encontrado.'),
    });
    assert.deepEqual(await post('listenerExists', { app_key: FM_KEY, id }), {
      status: 200,
      body: { success: true },
    });
    assert.deepEqual(await post('removeListener', removal), {
      status: 200,
      body: { success: true, message: 'Cadastro removido com sucesso.' },
    });
    // The id goes as a string this time and gets the not-found answer, not a complaint about its
    // type.
    assert.deepEqual(await post('listenerExists', { app_key: FM_KEY, id: String(id) }), {
      status: 404,
      body: refusal(404, 'Ouvinte não encontrado.'),
    });
    assert.equal((await login(PASSWORD)).status, 401);
  });

  it('answers a re-sent error body as a request that lacks its fields', async () => {
    const first = await login(PASSWORD);
    assert.equal(first.status, 401);
    // An error body has no app_key, so the station key check is the first to fail and answers 400
    // instead of the earlier 401.
    assert.deepEqual(await post('listenerLogin', first.body), {
      status: 400,
      body: refusal(400, 'Informe a chave da rádio.'),
    });
  });

  it('looks up a listener by address and the app by its key', async () => {
    await signUp();
    const data = await getJson(
      `${server.url}/brokers/user/getUserData?appKey=${FM_KEY}&email=${encodeURIComponent('teste@quelvora.test')}`,
    );
    assert.equal(data.status, 200);
    assert.equal((data.body as { usuario: Json }).usuario.first_name, 'Teste');
    const app = await getJson(`${server.url}/brokers/app/getAll?key=${APP_KEY}`);
    assert.equal(app.status, 200);
    assert.equal((app.body as { app: Json }).app.key, APP_KEY);
    // A station key is not an app key: the same route that answers APP_KEY gives 404 for FM_KEY.
    assert.equal((await getJson(`${server.url}/brokers/app/getAll?key=${FM_KEY}`)).status, 404);
  });

  it('serves the terms page', async () => {
    const response = await fetch(`${server.url}/termo-de-consentimento/`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Termo de consentimento/);
  });
});

describe('the stored accounts', () => {
  it('hold the received digest only under a salted hash', async () => {
    const dbFile = join(await mkdtemp(join(tmpdir(), 'listeners-')), 'stand-in.db');
    const server = await startTestServer({ dbFile });
    try {
      // Two accounts with the same password, so that their stored hashes can be compared below.
      for (const email of ['a@quelvora.test', 'b@quelvora.test']) {
        const answer = await postJson(`${server.url}/brokers/addListener`, { ...SIGNUP, email });
        assert.equal(answer.status, 200);
      }
    } finally {
      // Closed before the file is opened again for reading, and in a finally so that a failed
      // sign-up does not leave the server running.
      await server.close();
    }
    const db = new Database(dbFile, { readonly: true });
    try {
      // Table names come from the schema, so a digest stored in any table, including one added
      // later, is caught.
      const tables = db
        .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all();
      const everything = tables
        .flatMap(({ name }) => db.prepare(`SELECT * FROM "${name}"`).all())
        .map((row) => JSON.stringify(row))
        .join('\n');
      assert.doesNotMatch(everything, new RegExp(PASSWORD));
      const hashes = db
        .prepare<[], { password_hash: string }>('SELECT password_hash FROM listener_accounts')
        .all()
        .map((row) => row.password_hash);
      assert.equal(hashes.length, 2);
      // The stored form is the word scrypt, then 32 and 64 hex digits (16 and 32 bytes), separated
      // by dollar signs.
      hashes.forEach((hash) => assert.match(hash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/));
      // Equal passwords must give different hashes, which holds only if each account has its own
      // salt.
      assert.notEqual(hashes[0], hashes[1]);
    } finally {
      db.close();
    }
  });
});

describe('recovery codes', () => {
  // The clock passed in reads the variable now on each call, so advance moves time for codes
  // already issued as well as for later ones.
  function codesAt(start: number) {
    let now = start;
    const codes = new RecoveryCodes(openDatabase(), () => now);
    return { codes, advance: (ms: number) => (now += ms) };
  }

  it('expire after ten minutes', () => {
    const { codes, advance } = codesAt(1_000_000);
    const code = codes.issue(1, FM_KEY, 'a@x.test');
    // The first code is issued at 1,000,000 and the second at 1,599,999. One more millisecond
    // makes the first exactly 600,000 ms old, which already counts as expired, while the second is
    // 1 ms old and still redeems.
    advance(10 * 60 * 1000 - 1);
    const early = codes.issue(2, FM_KEY, 'b@x.test');
    advance(1);
    assert.equal(codes.redeem(1, code), false);
    assert.equal(codes.redeem(2, early), true);
  });

  it('are spent by five wrong tries, and replaced by a newer code', () => {
    const { codes } = codesAt(0);
    const first = codes.issue(1, FM_KEY, 'a@x.test');
    const second = codes.issue(1, FM_KEY, 'a@x.test');
    // Two issued codes can be equal by chance; the first would then be valid as the second, so the
    // check is skipped.
    if (first !== second) assert.equal(codes.redeem(1, first), false);
    const wrong = second === '9999' ? '9998' : '9999';
    for (let attempt = 0; attempt < 5; attempt += 1) assert.equal(codes.redeem(1, wrong), false);
    // Even the right code fails once five wrong tries have been made.
    assert.equal(codes.redeem(1, second), false);
    // The outbox keeps both messages, although one code was replaced and the other spent.
    assert.equal(codes.outbox().length, 2);
  });
});

describe('test controls of accounts', () => {
  let server: DevServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('list the votes with their listener, and reset empties accounts and outbox', async () => {
    // No account exists yet, so a vote is taken whatever its listener_id. The expected list shows
    // the conversions: vote "2" is stored as the number 2, and listener 4821 as the text "4821".
    await postJson(`${server.url}/brokers/computeMusicVote`, {
      key: FM_KEY,
      artist: 'Marina Solano',
      title: 'Luz do Cais',
      vote: '2',
      uuid: 'device-1',
      listener_id: 4821,
    });
    assert.deepEqual(await control(server, 'votes'), {
      ok: true,
      votes: [
        {
          stationKey: FM_KEY,
          artist: 'Marina Solano',
          title: 'Luz do Cais',
          vote: 2,
          uuid: 'device-1',
          listenerId: '4821',
        },
      ],
    });
    // Sign-up must come first, since a recovery message is only created for a matching account.
    await postJson(`${server.url}/brokers/addListener`, SIGNUP);
    await postJson(`${server.url}/brokers/listenerLoginRecoverPass`, {
      appKey: FM_KEY,
      email: SIGNUP.email,
      phone: '11987654321',
    });
    assert.equal(((await control(server, 'listeners/outbox')).messages as unknown[]).length, 1);
    assert.equal(((await getJson(`${server.url}/__control/state`)).body as Json).listeners, 1);
    await control(server, 'reset');
    assert.deepEqual(await control(server, 'listeners/outbox'), { ok: true, messages: [] });
    assert.equal(((await getJson(`${server.url}/__control/state`)).body as Json).listeners, 0);
  });
});
