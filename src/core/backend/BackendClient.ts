import type { DevicePlatform } from '../../platform/device/types';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import type { Logger } from '../../platform/logger/types';
import { addressForLog } from './addressForLog';
import { BackendFailure, type BackendResponse, type SentRequest } from './BackendFailure';

/** No request waits longer for its whole answer, unless its call asks for another limit. */
export const BACKEND_TIME_LIMIT_MS = 15_000;

export interface BackendCallOptions {
  /** Limits each request of the call; `BACKEND_TIME_LIMIT_MS` when not given. */
  timeoutMs?: number;
  /** Aborting it cancels the call: it fails at once, is not logged and nothing is re-sent. */
  signal?: AbortSignal;
  /** Reads a body that names its own character set; without it bodies are read as UTF-8. */
  readText?: BodyTextReader;
}

/** One request of a call: what is sent, how the address may be logged, and the call's options. */
interface Outgoing {
  request: SentRequest;
  loggedAddress: string;
  options: BackendCallOptions;
}

/**
 * The "user-agent" the backend tells phones apart by. The web build sends none: browsers do not
 * let a page set it, and asking for it only makes cross-origin requests need a preflight, which
 * stream servers such as Icecast do not answer.
 */
export function userAgentFor(platform: DevicePlatform, isTablet: boolean): string | undefined {
  switch (platform) {
    case 'android':
      return 'android';
    case 'ios':
      return isTablet ? 'ipad' : 'iphone';
    case 'web':
      return undefined;
    default:
      return 'os_not_defined';
  }
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** An absolute address stays as it is; any other is joined to the base with exactly one "/". */
export function joinUrl(baseUrl: string, address: string): string {
  if (ABSOLUTE.test(address)) return address;
  return `${baseUrl.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/** How a body's bytes become text, given the response's Content-Type ("" when it has none). */
export type BodyTextReader = (bytes: Uint8Array, contentType: string) => string;

function decodeBody(response: HttpResponse, readText: BodyTextReader | undefined): unknown {
  const type = response.headers['content-type'] ?? '';
  const text = readText ? readText(response.bodyBytes, type) : response.bodyText;
  const looksJson = /^\s*[[{]/.test(text);
  if (type.includes('json') || looksJson) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

const bodyAsText = (data: unknown): string =>
  typeof data === 'string' ? data : JSON.stringify(data);

export interface BackendClientOptions {
  http: HttpClient;
  logger: Logger;
  baseUrl: string;
  platform: DevicePlatform;
  isTablet: boolean;
}

/**
 * The one client for the Vexaro backend. A call that gets an error answer is logged and sent
 * once more, with the error answer as its body; the second outcome is the call's outcome. A
 * request that has no whole answer within its time limit fails as one without answer.
 */
export class BackendClient {
  readonly #http: HttpClient;
  readonly #logger: Logger;
  readonly #baseUrl: string;
  /** The headers of every request. */
  readonly #headers: Record<string, string>;

  constructor(options: BackendClientOptions) {
    this.#http = options.http;
    this.#logger = options.logger;
    this.#baseUrl = options.baseUrl;
    const userAgent = userAgentFor(options.platform, options.isTablet);
    this.#headers = userAgent === undefined ? {} : { 'user-agent': userAgent };
  }

  get(address: string, options: BackendCallOptions = {}): Promise<BackendResponse> {
    return this.#call({
      request: {
        method: 'GET',
        url: joinUrl(this.#baseUrl, address),
        headers: { ...this.#headers },
      },
      loggedAddress: addressForLog(address),
      options,
    });
  }

  post(address: string, body: unknown, options: BackendCallOptions = {}): Promise<BackendResponse> {
    return this.#call({
      request: {
        method: 'POST',
        url: joinUrl(this.#baseUrl, address),
        headers: { ...this.#headers, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      loggedAddress: addressForLog(address),
      options,
    });
  }

  async #call(outgoing: Outgoing): Promise<BackendResponse> {
    try {
      return await this.#send(outgoing);
    } catch (error) {
      if (!(error instanceof BackendFailure) || !error.response) {
        if (!(error instanceof BackendFailure && error.cancelled)) {
          this.#logger.error('API return error code: null');
        }
        throw error;
      }
      const { response } = error;
      this.#logger.error(`API return error code: ${response.status}`);
      this.#logger.error(
        `API return error response: ${JSON.stringify({ status: response.status, data: response.data })}`,
      );
      return this.#send({
        ...outgoing,
        request: { ...outgoing.request, body: bodyAsText(response.data) },
      });
    }
  }

  /** One request, without any failure handling. */
  async #send({ request, loggedAddress, options }: Outgoing): Promise<BackendResponse> {
    let answer: HttpResponse;
    try {
      answer = await this.#http.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        // A GET cannot carry a body over fetch; the failure still records what was meant.
        body: request.method === 'GET' ? undefined : request.body,
        timeoutMs: options.timeoutMs ?? BACKEND_TIME_LIMIT_MS,
        signal: options.signal,
      });
    } catch (cause) {
      throw new BackendFailure(request, loggedAddress, undefined, cause);
    }
    const response: BackendResponse = {
      status: answer.status,
      data: decodeBody(answer, options.readText),
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new BackendFailure(request, loggedAddress, response);
    }
    return response;
  }
}
