import { HttpNetworkError } from '../../platform/http/types';
import { BackendFailure, type SentRequest } from './BackendFailure';
import { isTransientFailure } from './isTransientFailure';

const request: SentRequest = { method: 'GET', url: 'https://b.test/brokers/x', headers: {} };

const answered = (status: number) =>
  new BackendFailure(request, 'x', { status, data: { message: 'no' } });
const unanswered = (cause: unknown) => new BackendFailure(request, 'x', undefined, cause);

describe('isTransientFailure', () => {
  it.each([
    ['no network', unanswered(new HttpNetworkError('No answer: Failed to fetch')), true],
    ['the time limit', unanswered(new HttpNetworkError('No answer within 15000 ms', true)), true],
    ['408 Request Timeout', answered(408), true],
    ['429 Too Many Requests', answered(429), true],
    ['500 Internal Server Error', answered(500), true],
    ['502 Bad Gateway', answered(502), true],
    ['503 Service Unavailable', answered(503), true],
    ['504 Gateway Timeout', answered(504), true],
    ['400 Bad Request', answered(400), false],
    ['401 Unauthorized', answered(401), false],
    ['403 Forbidden', answered(403), false],
    ['404 Not Found', answered(404), false],
    ['410 Gone', answered(410), false],
    ['431 Request Header Fields Too Large', answered(431), false],
    ['a cancelled call', unanswered(new HttpNetworkError('Cancelled', false, true)), false],
    ['an answer without a url', new Error('Malformed answer: no url'), false],
    ['an empty key', new Error('getStreamAddressJson: no station key'), false],
    ['a value that is no failure', [], false],
  ])('%s → %s', (_, failure, transient) => {
    expect(isTransientFailure(failure)).toBe(transient);
  });
});
