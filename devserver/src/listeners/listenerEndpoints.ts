/*
 * Answers the listener account requests, from sign-up and sign-in to password recovery, removal
 * and look-ups. Each handler reads its fields through small helpers that throw a `Refusal` at the
 * first bad one; the shared wrapper sends a returned value as a 200 JSON answer and a refusal as
 * an error body. Account look-ups use the station key, so the same e-mail address can have
 * separate accounts at different stations. Recovery takes two requests: the first issues a code
 * and answers the account's id, the second brings both back with the new password.
 */
import type { Endpoint, EndpointTable } from '../backend/Endpoint';
import type { StationEntry } from '../backend/StationDirectory';
import { stationObject } from '../backend/stationObjects';
import { memberOf, textField, wholeNumber } from '../http/bodyFields';
import { sendError } from '../http/errorBody';
import type { RequestContext } from '../http/RequestContext';
import { sendJson } from '../http/respond';
import type { ListenerAccount } from './ListenerAccounts';
import { hashPassword, passwordMatches } from './passwordHash';

const PARAM = 'listener';
/**
 * The upper bound keeps ids within the integers a JavaScript number holds exactly. There is no
 * fallback, so an absent id comes out as undefined and is refused.
 */
const ID = { min: 1, max: Number.MAX_SAFE_INTEGER };
/**
 * The password field has to hold 32 lower-case hexadecimal digits; upper-case ones are refused
 * too.
 */
const DIGEST = /^[0-9a-f]{32}$/;
const EMAIL = /\S+@\S+\.\S+/;
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Any other value is stored as the text 'undefined' rather than refused.
 */
const GENDERS = ['male', 'female', 'undefined'];

/**
 * One message serves both an unknown address and a wrong password, so the answer does not tell
 * which it was.
 */
const WRONG_LOGIN = 'Usuário ou senha inválidos.';
const UNKNOWN_LISTENER = 'Ouvinte não encontrado.';

/** A hash of no password, compared against when the e-mail address has no account. */
const DUMMY_HASH =
  'scrypt$00000000000000000000000000000000$' +
  '0000000000000000000000000000000000000000000000000000000000000000';

/** A refusal that the endpoint answers as an error body. */
class Refusal extends Error {
  /**
   * The status goes into both the HTTP answer and its error body, and the message reaches the
   * client word for word.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Lets phone numbers be compared however they were typed: "(11) 90000-0000" becomes "11900000000".
 */
const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** The listener as the backend answers it: the account's fields, never its password. */
const usuario = (account: ListenerAccount) => ({
  id: account.id,
  name: account.name,
  first_name: account.firstName,
  last_name: account.lastName,
  email: account.email,
  mobile_phone: account.mobilePhone,
  gender: account.gender,
  birth_date: account.birthDate,
  created_at: account.createdAt,
});

function need(value: string | undefined, message: string): string {
  if (value === undefined) throw new Refusal(400, message);
  return value;
}

/** A station of the catalogue (or a child) whose key the body names under `field`. */
function stationKeyOf(ctx: RequestContext, body: unknown, field: string): string {
  const key = need(textField(body, field), 'Informe a chave da rádio.');
  const entry: StationEntry | undefined = ctx.standIn.directory.byKey(key);
  // An app's key is refused just like an unknown one, so no account is created under an app.
  if (entry === undefined || entry.kind === 'app') throw new Refusal(404, 'Rádio não encontrada.');
  return key;
}

/**
 * Reads the raw member instead of using `textField`, which would trim blanks and accept a number
 * as text.
 */
function passwordDigestOf(body: unknown): string {
  const password = memberOf(body, 'password');
  if (typeof password !== 'string' || password === '') throw new Refusal(400, 'Informe a senha.');
  if (!DIGEST.test(password)) throw new Refusal(400, 'Senha em formato inválido.');
  return password;
}

/**
 * Accepts 7 as well as "7"; 0, 1.5 and "-3" are refused.
 */
function listenerIdOf(body: unknown, field: string): number {
  const id = wholeNumber(memberOf(body, field), ID);
  if (id === undefined) throw new Refusal(400, 'Informe o identificador do ouvinte.');
  return id;
}

/** A real calendar day in year-month-day, between 1900 and today. */
function birthDateOf(body: unknown): string {
  const text = need(textField(body, 'birth_date'), 'Informe a data de nascimento.');
  // Text of another form leaves three empty strings, which count as zeros and fail the calendar
  // comparison below.
  const [, year = '', month = '', day = ''] = BIRTH_DATE.exec(text) ?? [];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts with the input exposes that, since the month no longer matches.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  // The date stands for midnight UTC, so the current UTC day still passes and the next one does
  // not.
  if (!real || Number(year) < 1900 || date.getTime() > Date.now()) {
    throw new Refusal(400, 'Data de nascimento inválida.');
  }
  return text;
}

/** An endpoint whose refusals are thrown; every answer is JSON. */
const post = (handle: (ctx: RequestContext, body: unknown) => Promise<unknown> | unknown) =>
  answering('POST', (ctx, _args, body) => handle(ctx, body));

function answering(
  method: Endpoint['method'],
  handle: (ctx: RequestContext, args: string[], body: unknown) => Promise<unknown> | unknown,
): Endpoint {
  return {
    method,
    async handle(ctx, args, body) {
      try {
        // The await has to stay inside the try, or a refusal from an async handler would miss the
        // catch. The answer is sent only once the handler has finished, so a refusal can still set
        // its own status.
        sendJson(ctx.res, 200, await handle(ctx, args, body));
      } catch (error) {
        // Other errors are passed on to the caller, so that an unexpected failure is not answered
        // as a refusal.
        if (!(error instanceof Refusal)) throw error;
        sendError(ctx.res, error.status, error.message, PARAM);
      }
    },
  };
}

/** The backend's listener accounts: sign-up, sign-in, recovery, removal and look-ups. */
export const listenerEndpoints: EndpointTable = {
  listenerLogin: post(async (ctx, body) => {
    const stationKey = stationKeyOf(ctx, body, 'app_key');
    const email = need(textField(body, 'email'), 'Informe o e-mail.');
    const digest = passwordDigestOf(body);
    const account = ctx.standIn.listeners.accounts.byEmail(stationKey, email);
    // Unknown addresses cost the same hashing as known ones, so timing tells nothing.
    const matches = await passwordMatches(digest, account?.passwordHash ?? DUMMY_HASH);
    if (account === undefined || !matches) throw new Refusal(401, WRONG_LOGIN);
    return { success: true, message: 'Login realizado com sucesso.', usuario: usuario(account) };
  }),

  addListener: post(async (ctx, body) => {
    const stationKey = stationKeyOf(ctx, body, 'app_key');
    const firstName = need(textField(body, 'first_name'), 'Informe o nome.');
    const lastName = need(textField(body, 'last_name'), 'Informe o sobrenome.');
    const email = need(textField(body, 'email'), 'Informe o e-mail.');
    if (!EMAIL.test(email)) throw new Refusal(400, 'E-mail inválido.');
    const mobilePhone = digitsOf(need(textField(body, 'mobile_phone'), 'Informe o celular.'));
    // Counts what is left after punctuation is stripped, so only 10 or 11 digits pass.
    if (mobilePhone.length < 10 || mobilePhone.length > 11) {
      throw new Refusal(400, 'Celular inválido: informe o DDD e o número.');
    }
    const birthDate = birthDateOf(body);
    const digest = passwordDigestOf(body);
    // Only the boolean true counts as consent; "true" and 1 are refused.
    if (memberOf(body, 'terms_accepted') !== true) {
      throw new Refusal(400, 'É preciso aceitar os Termos de Uso.');
    }
    const gender = textField(body, 'gender') ?? 'undefined';
    const { accounts } = ctx.standIn.listeners;
    // Settles the common duplicate before the password is hashed.
    if (accounts.byEmail(stationKey, email) !== undefined) {
      throw new Refusal(409, 'Este e-mail já está cadastrado.');
    }
    const account = accounts.add({
      stationKey,
      name: textField(body, 'name') ?? `${firstName} ${lastName}`,
      firstName,
      lastName,
      email,
      mobilePhone,
      gender: GENDERS.includes(gender) ? gender : 'undefined',
      birthDate,
      uuid: textField(body, 'uuid'),
      passwordHash: await hashPassword(digest),
    });
    // Hashing is awaited before the insert, so another request may register the same address in
    // the meantime. The table's unique pair then makes `add` return nothing, and the answer is the
    // same 409.
    if (account === undefined) throw new Refusal(409, 'Este e-mail já está cadastrado.');
    return { success: true, message: 'Cadastro realizado com sucesso.', usuario: usuario(account) };
  }),

  listenerLoginRecoverPass: post((ctx, body) => {
    const stationKey = stationKeyOf(ctx, body, 'appKey');
    const email = need(textField(body, 'email'), 'Informe o e-mail.');
    const phone = digitsOf(need(textField(body, 'phone'), 'Informe o celular.'));
    const { accounts, codes } = ctx.standIn.listeners;
    const account = accounts.byEmail(stationKey, email);
    // Stored phones hold digits only, so the input is reduced the same way before comparing. An
    // unknown address and a wrong phone get the same refusal.
    if (account === undefined || account.mobilePhone !== phone) {
      throw new Refusal(404, 'Não encontramos um cadastro com este e-mail e celular.');
    }
    // The code goes to the outbox and not into this answer, which carries only the id that the
    // next request must send.
    codes.issue(account.id, stationKey, account.email);
    return {
      success: true,
      message: 'Enviamos um código de alteração para o seu e-mail.',
      user_id: account.id,
    };
  }),

  listenerChangeRecoveredPassword: post(async (ctx, body) => {
    const stationKey = stationKeyOf(ctx, body, 'appKey');
    const id = listenerIdOf(body, 'id');
    const code = need(textField(body, 'code'), 'Informe o código recebido.');
    const digest = passwordDigestOf(body);
    const { accounts, codes } = ctx.standIn.listeners;
    const account = accounts.byId(stationKey, id);
    // `redeem` changes state: a right code is spent and a wrong one counts towards the limit. It
    // therefore comes after the checks on the other fields, so a malformed password does not use
    // up a code.
    if (account === undefined || !codes.redeem(account.id, code)) {
      throw new Refusal(400, 'Código inválido ou expirado.');
    }
    accounts.setPasswordHash(account.id, await hashPassword(digest));
    return { success: true, message: 'Senha alterada com sucesso.' };
  }),

  removeListener: post((ctx, body) => {
    const stationKey = stationKeyOf(ctx, body, 'app_key');
    const id = listenerIdOf(body, 'id');
    const email = need(textField(body, 'email'), 'Informe o e-mail.');
    // A missing phone is not refused here; it becomes an empty text that fails the comparison with
    // the 10 or 11 digits stored at sign-up, giving a 404.
    const phone = digitsOf(textField(body, 'mobile_phone') ?? '');
    const { accounts, codes } = ctx.standIn.listeners;
    const account = accounts.byId(stationKey, id);
    // Id, address and phone must all agree. Stored addresses are in lower case and `textField` has
    // already trimmed the input, so lowering its case is enough.
    if (
      account === undefined ||
      account.email !== email.toLowerCase() ||
      account.mobilePhone !== phone
    ) {
      throw new Refusal(404, UNKNOWN_LISTENER);
    }
    // Codes are tied to the account's id, and SQLite may give the id of a deleted newest row to
    // the next account. Spending them first keeps an old code from working for that one.
    codes.forget(account.id);
    accounts.remove(account.id);
    return { success: true, message: 'Cadastro removido com sucesso.' };
  }),

  listenerExists: post((ctx, body) => {
    const stationKey = stationKeyOf(ctx, body, 'app_key');
    const id = listenerIdOf(body, 'id');
    if (ctx.standIn.listeners.accounts.byId(stationKey, id) === undefined) {
      throw new Refusal(404, UNKNOWN_LISTENER);
    }
    return { success: true };
  }),

  user: answering('GET', (ctx, [name]) => {
    if (name !== 'getUserData') throw new Refusal(404, `Rota não encontrada: user/${name ?? ''}`);
    const query = ctx.url.searchParams;
    // Query values are wrapped as a body so that the same helpers check them; an absent parameter
    // is null, which they refuse as missing.
    const stationKey = stationKeyOf(ctx, { appKey: query.get('appKey') }, 'appKey');
    const email = need(textField({ email: query.get('email') }, 'email'), 'Informe o e-mail.');
    const account = ctx.standIn.listeners.accounts.byEmail(stationKey, email);
    if (account === undefined) throw new Refusal(404, UNKNOWN_LISTENER);
    return { success: true, usuario: usuario(account) };
  }),

  app: answering('GET', (ctx, [name]) => {
    if (name !== 'getAll') throw new Refusal(404, `Rota não encontrada: app/${name ?? ''}`);
    const { directory } = ctx.standIn;
    const app = directory.byKey(ctx.url.searchParams.get('key') ?? '');
    // The reverse of the station check: only entries of kind 'app' are answered, and a station's
    // key gets the same 404 as an unknown one.
    if (app?.kind !== 'app') throw new Refusal(404, 'Aplicativo não encontrado.');
    return { success: true, app: stationObject(ctx.origin, app.record, []) };
  }),
};
