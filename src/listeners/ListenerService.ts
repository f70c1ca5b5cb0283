import { BuildSettings } from '../config/BuildSettings';
import type { BackendClient } from '../core/backend/BackendClient';
import { BackendFailure } from '../core/backend/BackendFailure';
import { errorBody } from '../core/backend/errorBody';
import { AppFailure } from '../core/AppFailure';
import { failureText } from '../core/failureText';
import { Localize } from '../core/localize/Localize';
import { errorRecord, type ErrorRecord } from '../core/records/ErrorRecord';
import { isObject } from '../core/records/isObject';
import { jsonText } from '../core/records/jsonText';
import type { Logger } from '../platform/logger/types';
import type { KeyValueStore } from '../platform/storage/types';
import { backendBirthDate } from './birthDate';
import { errorBodyText } from './errorBodyText';
import { isListenerId, listenerRecord, parseStoredListener } from './listenerRecord';
import type {
  ExistenceRequest,
  ListenerRecord,
  LoginCredentials,
  NewPasswordRequest,
  RecoveryAnswer,
  RecoveryRequest,
  RemovalRequest,
  SignupForm,
} from './types';

/** The store entry that holds the signed-in listener. */
export const LOGGED_USER_KEY = 'loggedUser';

export const NOT_LOGGED_TEXT = 'Usuário não logado';
export const STORE_READ_FAILURE_TEXT = 'Erro ao recuperar dados da base local.';
export const SIGNUP_FAILURE_TEXT =
  'Erro ao tentar cadastrar o usuário. Tente novamente mais tarde.';
export const RECOVERY_FAILURE_TEXT =
  'Erro ao recuperar dados do usuário. Tente novamente mais tarde';
export const NEW_PASSWORD_FAILURE_TEXT =
  'Erro ao tentar cadastar uma nova senha para o usuário. Tente novamente mais tarde';
/** A sign-up that got no answer at all, or a sign-in that got no answer the backend could mean. */
export const NO_ANSWER_TEXT =
  'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';

/** The listener's accounts on the backend, and the signed-in listener kept on the device. */
export interface ListenerService {
  /** The body goes as it is: its password must already be the digest. */
  login(body: LoginCredentials): Promise<ListenerRecord>;
  /** The body goes with its birth date as year-month-day; its password must be the digest. */
  signup(body: SignupForm): Promise<ListenerRecord>;
  /** Fails with an AppFailure of the text to show. */
  recoverPassword(body: RecoveryRequest): Promise<RecoveryAnswer>;
  /** Completes with the answer's message; fails with an AppFailure of the text to show. */
  updatePassword(body: NewPasswordRequest): Promise<string>;
  /**
   * Completes with the answer's body; fails with an AppFailure of the refusal's body (its code and
   * message, or its text in `params`), empty when no answer came.
   */
  removeUser(body: RemovalRequest): Promise<unknown>;
  /**
   * Completes with true when the backend still knows the listener and with false when it refuses;
   * fails with the client's failure when it could not tell (no answer, or a server error).
   */
  listenerExists(body: ExistenceRequest): Promise<boolean>;
  getUserData(appKey: string, email: string): Promise<unknown>;
  /** The app record of this build's key. */
  get(): Promise<unknown>;
  /** Fails with an AppFailure of a text. */
  getLoggedUser(): Promise<ListenerRecord>;
  /** Completes with false when the stored listener could not be removed. */
  logout(): Promise<boolean>;
  /** Completes with whether a stored listener got the device identifier. */
  setUserUuid(uuid: string): Promise<boolean>;
}

export interface ListenerServiceDeps {
  client: Pick<BackendClient, 'get' | 'post'>;
  store: KeyValueStore;
  logger: Logger;
}

/** The refusal of a request as the backend first gave it, else as it answered the re-send. */
function refusalBody(failure: unknown): unknown {
  const first = errorBody(failure);
  if (first !== undefined) return first;
  return failure instanceof BackendFailure ? failure.response?.data : undefined;
}

const hasMessage = (value: unknown): boolean =>
  isObject(value) && typeof value.message === 'string' && value.message !== '';

/** A sign-up answer without a listener: its code and message when it says why, else the fixed text. */
function signupRefusal(data: unknown): ErrorRecord {
  if (isObject(data) && hasMessage(data)) return errorRecord(data.code, data.message, '');
  return { statusCode: '400', message: SIGNUP_FAILURE_TEXT, params: failureText(data) };
}

/** A removal's refusal: the code and message of its body, or its text as `params`. */
function removalRefusal(body: unknown): ErrorRecord {
  return isObject(body)
    ? errorRecord(body.code, body.message, '')
    : errorRecord(undefined, undefined, body);
}

/** A sign-up request that failed: what the backend said, else why nothing could be said. */
function signupFailure(failure: unknown): ErrorRecord {
  if (!(failure instanceof BackendFailure)) {
    return { message: SIGNUP_FAILURE_TEXT, params: failureText(failure), statusCode: '400' };
  }
  if (failure.response === undefined) return { message: NO_ANSWER_TEXT, params: '' };
  const body = errorBody(failure);
  const record = errorRecord(body?.code ?? failure.response.status, body?.message, '');
  return hasMessage(record) ? record : { ...record, message: SIGNUP_FAILURE_TEXT };
}

/** Statuses of a refusal that say nothing of the credentials: no such path, too slow, too many. */
const NOT_A_REFUSAL = new Set([404, 408, 429]);

/** An error code, as number or text, of a refusal of what was sent (4xx), not of a lost request. */
function isRefusalCode(code: unknown): boolean {
  const status = typeof code === 'string' && /^\d{3}$/.test(code) ? Number(code) : code;
  return typeof status === 'number' && status >= 400 && status < 500 && !NOT_A_REFUSAL.has(status);
}

/** The sign-in could not be put to the backend, or its answer could not be read. */
const UNREACHABLE: ErrorRecord = { message: NO_ANSWER_TEXT, params: '' };

/**
 * Why a sign-in failed: the backend's refusal of the credentials (its error body with a 4xx code),
 * else the record that says the backend could not be reached (no answer, a server error, a
 * missing path, a proxy's page or a body that is no JSON).
 */
function loginFailure(failure: unknown): ErrorRecord {
  const refusal = errorBody(failure);
  if (refusal === undefined || !isRefusalCode(refusal.code)) return UNREACHABLE;
  return errorRecord(refusal.code, refusal.message, '');
}

/** A sign-in failure that says the backend could not be reached, not that it refused. */
export const isUnreachableLogin = (failure: unknown): boolean =>
  failure instanceof AppFailure && failure.message === NO_ANSWER_TEXT;

const isClientError = (failure: unknown): boolean => {
  const status = failure instanceof BackendFailure ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

export function createListenerService({
  client,
  store,
  logger,
}: ListenerServiceDeps): ListenerService {
  /** Writes the record under "loggedUser" without being waited for; completes with it. */
  async function saveListenerData(record: ListenerRecord): Promise<ListenerRecord> {
    logger.info('saveListenerData');
    try {
      await store.setItem(LOGGED_USER_KEY, JSON.stringify(record));
      logger.info('saveListenerData - success logging user');
    } catch (failure) {
      logger.error(
        `saveListenerData - error trying to save user - sys_err: ${failureText(failure)}`,
      );
    }
    return record;
  }

  return {
    async login(body) {
      let data: unknown;
      try {
        ({ data } = await client.post('listenerLogin', body));
      } catch (failure) {
        throw new AppFailure(loginFailure(failure), { cause: failure });
      }
      // A JSON answer without a listener is the backend's refusal; anything else is unreadable.
      if (!isObject(data)) throw new AppFailure(UNREACHABLE);
      const record = listenerRecord(data.usuario);
      if (record === undefined) {
        if (data.usuario !== undefined) throw new AppFailure(UNREACHABLE);
        throw AppFailure.of(data.code, data.message, '');
      }
      void saveListenerData(record);
      return record;
    },

    async signup(form) {
      const body: SignupForm = { ...form, birth_date: backendBirthDate(form.birth_date) };
      let data: unknown;
      try {
        ({ data } = await client.post('addListener', body));
      } catch (failure) {
        throw new AppFailure(signupFailure(failure), { cause: failure });
      }
      const record = listenerRecord(isObject(data) ? data.usuario : undefined);
      if (record === undefined) throw new AppFailure(signupRefusal(data));
      void saveListenerData(record);
      return record;
    },

    async recoverPassword(body) {
      let data: unknown;
      try {
        ({ data } = await client.post('listenerLoginRecoverPass', body));
      } catch (failure) {
        throw new AppFailure(
          { message: errorBodyText(failure, RECOVERY_FAILURE_TEXT) },
          { cause: failure },
        );
      }
      const id = isObject(data) ? data.user_id : undefined;
      if (!isObject(data) || !isListenerId(id)) {
        throw new AppFailure({ message: RECOVERY_FAILURE_TEXT });
      }
      const message = jsonText(data.message);
      return {
        message: message !== '' ? message : Localize.translate('_CODIGO_ENVIADO_PARA_O_EMAIL'),
        user_id: id,
      };
    },

    async updatePassword(body) {
      let data: unknown;
      try {
        ({ data } = await client.post('listenerChangeRecoveredPassword', body));
      } catch (failure) {
        throw new AppFailure(
          { message: errorBodyText(failure, NEW_PASSWORD_FAILURE_TEXT) },
          { cause: failure },
        );
      }
      const message = isObject(data) ? jsonText(data.message) : '';
      return message !== '' ? message : Localize.translate('_SENHA_ATUALIZADA_');
    },

    async removeUser(body) {
      try {
        const { data } = await client.post('removeListener', body);
        return data;
      } catch (failure) {
        logger.error(`Error removing the listener - sys_err: ${failureText(failure)}`);
        throw new AppFailure(removalRefusal(refusalBody(failure)), { cause: failure });
      }
    },

    async listenerExists(body) {
      try {
        await client.post('listenerExists', body);
        return true;
      } catch (failure) {
        if (isClientError(failure)) return false;
        throw failure;
      }
    },

    async getUserData(appKey, email) {
      const query = `appKey=${encodeURIComponent(appKey)}&email=${encodeURIComponent(email)}`;
      const { data } = await client.get(`user/getUserData?${query}`);
      return data;
    },

    async get() {
      return client.get(`app/getAll?key=${encodeURIComponent(BuildSettings.app_key)}`);
    },

    async getLoggedUser() {
      let stored: string | null;
      try {
        stored = await store.getItem(LOGGED_USER_KEY);
      } catch (failure) {
        logger.error(`Error getting data from storage - err: ${failureText(failure)}`);
        throw new AppFailure({ message: STORE_READ_FAILURE_TEXT }, { cause: failure });
      }
      if (stored === null) throw new AppFailure({ message: NOT_LOGGED_TEXT });
      const record = parseStoredListener(stored);
      if (record === undefined) {
        logger.error('Error getting data from storage - err: the stored listener is damaged');
        throw new AppFailure({ message: STORE_READ_FAILURE_TEXT });
      }
      return record;
    },

    async logout() {
      try {
        await store.removeItem(LOGGED_USER_KEY);
        return true;
      } catch (failure) {
        logger.error(`Error removing data from storage - err: ${failureText(failure)}`);
        return false;
      }
    },

    async setUserUuid(uuid) {
      let record: ListenerRecord | undefined;
      try {
        const stored = await store.getItem(LOGGED_USER_KEY);
        if (stored === null) return false;
        record = parseStoredListener(stored);
        if (record === undefined) throw new Error('the stored listener is damaged');
      } catch (failure) {
        logger.error(`Error updating user uuid - err: ${failureText(failure)}`);
        return false;
      }
      store
        .setItem(LOGGED_USER_KEY, JSON.stringify({ ...record, uuid }))
        .catch((failure: unknown) =>
          logger.error(`Error updating user uuid - err: ${failureText(failure)}`),
        );
      logger.info('setUserUuid - uuid updated');
      return true;
    },
  };
}
