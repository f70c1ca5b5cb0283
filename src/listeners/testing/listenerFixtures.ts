import { jsonAnswer as json, type FakeAnswer } from '../../platform/testing/FakeHttpClient';
import type { ListenerRecord } from '../types';

/** The backend's `usuario` object of a listener. */
export const USUARIO = {
  id: 4821,
  name: 'Teste Silva',
  first_name: 'Teste',
  last_name: 'Silva',
  email: 'teste@quelvora.test',
  mobile_phone: '11987654321',
  gender: 'female',
};

/** The same listener as the app keeps it. */
export const LISTENER: ListenerRecord = { ...USUARIO };

export const STATION_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';

/** A password used throughout the tests and its MD5 digest. */
export const PASSWORD = 'segredo-Forte#7';
export const PASSWORD_DIGEST = 'cec494bf640f5825ad4fff6224d8d23e';

/** A refusal as the backend answers it, with its error body (also to the client's re-send). */
export const refusal = (status: number, code: string, message: string): FakeAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: { code, message, param: 'listener' },
});

export { json };
