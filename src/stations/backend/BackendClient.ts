import type { DevicePlatform } from '../../platform/device/types';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import type { Logger } from '../../platform/logger/types';
import { BackendFailure, type BackendResponse, type SentRequest } from './BackendFailure';

/** The "user-agent" the backend tells platforms apart by. The web build reports "web". */
export function userAgentFor(platform: DevicePlatform, isTablet: boolean): string {
  switch (platform) {
    case 'android':
      return 'android';
    case 'ios':
      return isTablet ? 'ipad' : 'iphone';
    case 'web':
      return 'web';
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

function decodeBody(response: HttpResponse): unknown {
  const text = response.bodyText;
  const type = response.headers['content-type'] ?? '';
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
 * once more, with the error answer as its body; the second outcome is the call's outcome.
 */
export class BackendClient {
  readonly #http: HttpClient;
  readonly #logger: Logger;
  readonly #baseUrl: string;
  readonly #userAgent: string;

  constructor(options: BackendClientOptions) {
    this.#http = options.http;
    this.#logger = options.logger;
    this.#baseUrl = options.baseUrl;
    this.#userAgent = userAgentFor(options.platform, options.isTablet);
  }

  /** `timeoutMs` limits each request of the call; none by default. */
  get(address: string, options: { timeoutMs?: number } = {}): Promise<BackendResponse> {
    return this.#call(
      {
        method: 'GET',
        url: joinUrl(this.#baseUrl, address),
        headers: { 'user-agent': this.#userAgent },
      },
      options.timeoutMs,
    );
  }

  post(address: string, body: unknown): Promise<BackendResponse> {
    return this.#call({
      method: 'POST',
      url: joinUrl(this.#baseUrl, address),
      headers: { 'user-agent': this.#userAgent, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  async #call(request: SentRequest, timeoutMs?: number): Promise<BackendResponse> {
    try {
      return await this.#send(request, timeoutMs);
    } catch (error) {
      if (!(error instanceof BackendFailure) || !error.response) {
        this.#logger.error('API return error code: null');
        throw error;
      }
      const { response } = error;
      this.#logger.error(`API return error code: ${response.status}`);
      this.#logger.error(
        `API return error response: ${JSON.stringify({ status: response.status, data: response.data })}`,
      );
      return this.#send({ ...request, body: bodyAsText(response.data) }, timeoutMs);
    }
  }

  /** One request, without any failure handling. */
  async #send(request: SentRequest, timeoutMs?: number): Promise<BackendResponse> {
    let answer: HttpResponse;
    try {
      answer = await this.#http.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        // A GET cannot carry a body over fetch; the failure still records what was meant.
        body: request.method === 'GET' ? undefined : request.body,
        timeoutMs,
      });
    } catch (cause) {
      throw new BackendFailure(request, undefined, cause);
    }
    const response: BackendResponse = { status: answer.status, data: decodeBody(answer) };
    if (answer.status < 200 || answer.status > 299) throw new BackendFailure(request, response);
    return response;
  }
}
