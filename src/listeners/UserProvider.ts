import { AppFailure, failureMessage } from '../core/AppFailure';
import { failureText } from '../core/failureText';
import { StateHolder } from '../core/holders/StateHolder';
import { md5HashLater } from '../core/text/md5HashLater';
import type { Logger } from '../platform/logger/types';
import type { RadioProvider } from '../stations/RadioProvider';
import { NOT_LOGGED_TEXT, type ListenerService } from './ListenerService';
import type {
  ListenerId,
  ListenerRecord,
  LoginCredentials,
  NewPasswordRequest,
  RecoveryAnswer,
  RecoveryRequest,
  SignupForm,
} from './types';

export interface UserState {
  /** The signed-in listener; absent while nobody is signed in. */
  loggedUser?: ListenerRecord;
  /** True exactly while `loggedUser` is present. */
  isLogged: boolean;
}

export interface UserProviderDeps {
  service: ListenerService;
  logger: Logger;
}

/**
 * The signed-in listener, for every view below it, and the account operations of the account
 * screens. Passwords leave it only as their digest. Once the catalogue has made a station
 * current, the listener stored by an earlier run is restored (`start`).
 */
export class UserProvider extends StateHolder<UserState> {
  readonly #deps: UserProviderDeps;
  readonly #radio: RadioProvider;
  /** Counts sign-ins, sign-ups and sign-outs: a restore that one of them overtook is dropped. */
  #session = 0;
  #restoreStarted = false;

  constructor(deps: UserProviderDeps, radio: RadioProvider) {
    super({ loggedUser: undefined, isLogged: false });
    this.#deps = deps;
    this.#radio = radio;
    radio.subscribe(() => this.#restoreOnceStationIsCurrent());
  }

  /**
   * Restores the stored listener when the backend still knows it; one it no longer knows is
   * signed out and its record removed. When the backend cannot tell (no answer, a server error)
   * the stored listener stays signed in.
   */
  async start(): Promise<void> {
    const { service, logger } = this.#deps;
    const session = this.#session;
    let stored: ListenerRecord;
    try {
      stored = await service.getLoggedUser();
    } catch (reason) {
      const line = `## User provider error: Sys_err: ${JSON.stringify(reason)}`;
      if (failureMessage(reason) === NOT_LOGGED_TEXT) logger.info(line);
      else logger.error(line);
      return;
    }
    const app_key = this.#radio.state.currentRadio.key ?? '';
    let known: boolean;
    try {
      known = await service.listenerExists({ app_key, id: stored.id });
    } catch (failure) {
      if (session !== this.#session) return;
      logger.warn(
        `## User provider: the stored listener could not be checked and stays signed in: ${failureText(failure)}`,
      );
      this.#hold(stored);
      return;
    }
    if (session !== this.#session) return;
    if (known) {
      this.#hold(stored);
      return;
    }
    logger.info('## User provider: the stored listener is no longer known and is signed out');
    this.#drop();
    await service.logout();
  }

  /** Signs in with the password's digest; a failed sign-in leaves nobody signed in. */
  async login(credentials: LoginCredentials): Promise<ListenerRecord> {
    const session = this.#newSession();
    try {
      const record = await this.#deps.service.login({
        ...credentials,
        password: await md5HashLater(credentials.password),
      });
      this.#holdIfCurrent(session, record);
      return record;
    } catch (failure) {
      if (session === this.#session) this.#drop();
      throw failure;
    }
  }

  /** Signs up with the password's digest and signs the new listener in. */
  async signup(form: SignupForm): Promise<ListenerRecord> {
    const session = this.#newSession();
    const password = await md5HashLater(form.password);
    const record = await this.#deps.service.signup({ ...form, password });
    this.#holdIfCurrent(session, record);
    return record;
  }

  /** Nobody is signed in from now on; completes with whether the stored record was removed. */
  logout(): Promise<boolean> {
    this.#newSession();
    this.#drop();
    return this.#deps.service.logout();
  }

  recoverPassword(body: RecoveryRequest): Promise<RecoveryAnswer> {
    return this.#deps.service.recoverPassword(body);
  }

  /** The body's password must already be the digest. */
  updatePassword(body: NewPasswordRequest): Promise<string> {
    return this.#deps.service.updatePassword(body);
  }

  get(): Promise<unknown> {
    return this.#deps.service.get();
  }

  /** Removes the account; the listener stays signed in until `logout`. */
  removeUser(id: ListenerId, app_key: string, email: string, mobile_phone: string) {
    return this.#deps.service.removeUser({ id, app_key, email, mobile_phone });
  }

  /**
   * The signed-in listener, else the backend's data of that e-mail; fails with an AppFailure of
   * the failure's message.
   */
  async getUserData(appKey: string, email: string): Promise<unknown> {
    const { service, logger } = this.#deps;
    if (this.state.loggedUser !== undefined) {
      logger.info('user logged');
      return this.state.loggedUser;
    }
    logger.info('getting user data from server');
    try {
      return await service.getUserData(appKey, email);
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : failureText(failure);
      throw new AppFailure({ message }, { cause: failure });
    }
  }

  #restoreOnceStationIsCurrent(): void {
    if (this.#restoreStarted) return;
    const { currentRadio, catalogueData } = this.#radio.state;
    const { key } = currentRadio;
    if (!key || !catalogueData.some((entry) => entry.key === key)) return;
    this.#restoreStarted = true;
    void this.start();
  }

  #newSession(): number {
    this.#session += 1;
    return this.#session;
  }

  /**
   * The service has stored the record of every sign-in it answered; one that a sign-out overtook
   * must not come back at the next launch, so its record is removed again.
   */
  #holdIfCurrent(session: number, record: ListenerRecord): void {
    if (session === this.#session) this.#hold(record);
    else if (this.state.loggedUser === undefined) void this.#deps.service.logout();
  }

  #hold(loggedUser: ListenerRecord): void {
    this.update({ loggedUser, isLogged: true });
  }

  #drop(): void {
    if (this.state.isLogged || this.state.loggedUser !== undefined) {
      this.update({ loggedUser: undefined, isLogged: false });
    }
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    user: UserProvider;
  }
}
