/** The backend's identifier of a listener, as it sends it. */
export type ListenerId = string | number;

/** The signed-in listener, copied from the backend's `usuario` object. */
export interface ListenerRecord {
  id: ListenerId;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  /** As the backend returns it; the listener data screen formats it. */
  mobile_phone: string;
  /** "male", "female", or anything else for a listener who did not say. */
  gender: string;
  /** The device identifier, added only by `setUserUuid`. */
  uuid?: string;
}

export type Gender = 'male' | 'female' | 'undefined';

export interface LoginCredentials {
  /** The current station's key. */
  app_key: string;
  email: string;
  /** The password as typed; the state holder sends only its digest. */
  password: string;
}

/** The sign-up form as sent, in this order. */
export interface SignupForm {
  app_key: string;
  /** First and last name joined by one blank. */
  name: string;
  first_name: string;
  last_name: string;
  /** The device identifier. */
  uuid: string;
  email: string;
  /** As the field shows it, mask characters included. */
  mobile_phone: string;
  gender: Gender;
  /** Day/month/year on the form; year-month-day once sent. */
  birth_date: string;
  password: string;
  terms_accepted: boolean;
}

export interface RecoveryRequest {
  /** The station key. */
  appKey: string;
  email: string;
  /** Digits only. */
  phone: string;
}

export interface RecoveryAnswer {
  message: string;
  /** The identifier the new password is set for. */
  user_id: ListenerId;
}

export interface NewPasswordRequest {
  appKey: string;
  /** The `user_id` of the recovery answer. */
  id: ListenerId;
  /** The code the listener received by e-mail. */
  code: string;
  /** The digest of the new password. */
  password: string;
}

export interface RemovalRequest {
  id: ListenerId;
  app_key: string;
  email: string;
  mobile_phone: string;
}

export interface ExistenceRequest {
  app_key: string;
  id: ListenerId;
}
