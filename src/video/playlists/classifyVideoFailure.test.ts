/*
 * Runs classifyVideoFailure over a table of failures, some built as API failures and some as plain
 * errors or values, and compares the kind each one gets.
 */
import { YoutubeApiFailure } from '../youtube/YoutubeApiFailure';
import { classifyVideoFailure, type VideoFailureKind } from './classifyVideoFailure';

/**
 * Leaving out the status stands for a request that got no answer; leaving out the reason leaves
 * the failure without a body.
 */
const api = (message: string, status?: number, reason?: string) =>
  new YoutubeApiFailure(message, {
    path: 'http://yt.test/youtube/v3/playlistItems',
    status,
    body: reason ? { error: { message: 'm', errors: [{ reason }] } } : undefined,
  });

describe('classifyVideoFailure', () => {
  // The first quota row and the "403 for the key" row share message and status, so only the reason
  // separates "quota" from "api". The last row is a bare string, which covers values that are not
  // errors.
  it.each<[string, unknown, VideoFailureKind]>([
    ['a 404 answer', api('Playlist não encontrada', 404), '404'],
    ['a message naming 404', new Error('HTTP 404'), '404'],
    [
      'a refused quota',
      api('API Key inválida ou sem permissões para acessar esta playlist', 403, 'quotaExceeded'),
      'quota',
    ],
    [
      'a daily limit',
      api('API Key inválida ou sem permissões', 403, 'dailyLimitExceeded'),
      'quota',
    ],
    ['a message naming the quota', new Error('quotaExceeded'), 'quota'],
    [
      'a 403 for the key',
      api('API Key inválida ou sem permissões para acessar esta playlist', 403, 'forbidden'),
      'api',
    ],
    [
      'no answer at all',
      api('No answer for GET http://yt.test/youtube/v3/playlistItems'),
      'network',
    ],
    ['a transport message', new Error('Network Error'), 'network'],
    ['a missing key', new Error('API Key não encontrada'), 'api'],
    [
      'a server fault',
      api('HTTP 500 for GET http://yt.test/youtube/v3/playlistItems', 500),
      'unknown',
    ],
    ['anything else', 'odd', 'unknown'],
  ])('%s is "%s"', (_, failure, kind) => {
    expect(classifyVideoFailure(failure)).toBe(kind);
  });
});
