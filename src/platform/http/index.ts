import { HttpNetworkError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

type Fetch = typeof fetch;

function lowerCaseHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

async function send(fetchFn: Fetch, request: HttpRequest, signal: AbortSignal) {
  const response = await fetchFn(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    headers: lowerCaseHeaders(response.headers),
    bodyText: new TextDecoder().decode(bodyBytes),
    bodyBytes,
  };
}

/** Fails as cancelled once the caller's signal is aborted; `stop` removes the listener. */
function whenCancelled(
  signal: AbortSignal | undefined,
  abort: () => void,
): { cancelled: Promise<never>; stop: () => void } {
  if (signal === undefined)
    return { cancelled: new Promise(() => undefined), stop: () => undefined };
  let onAbort = () => undefined;
  const cancelled = new Promise<never>((_, reject) => {
    onAbort = () => {
      abort();
      reject(new HttpNetworkError('Cancelled', false, true));
    };
  });
  if (signal.aborted) onAbort();
  else signal.addEventListener('abort', onAbort, { once: true });
  return { cancelled, stop: () => signal.removeEventListener('abort', onAbort) };
}

/**
 * The HTTP client over `fetch`. Any answer completes the request, whatever its status. With
 * `timeoutMs` the request is aborted when the whole answer, body included, has not arrived in
 * time, and with `signal` as soon as the caller aborts it, whether or not the `fetch` in use stops
 * on its abort signal. Failures never name the address, whose path or query may hold a key.
 */
export function createHttpClient(fetchFn: Fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        if (request.timeoutMs === undefined) return;
        timer = setTimeout(() => {
          controller.abort();
          reject(new HttpNetworkError(`No answer within ${request.timeoutMs} ms`, true));
        }, request.timeoutMs);
      });
      const cancel = whenCancelled(request.signal, () => controller.abort());
      try {
        return await Promise.race([
          send(fetchFn, request, controller.signal),
          timeout,
          cancel.cancelled,
        ]);
      } catch (error) {
        if (error instanceof HttpNetworkError) throw error;
        throw new HttpNetworkError(
          `No answer: ${error instanceof Error ? error.message : String(error)}`,
        );
      } finally {
        clearTimeout(timer);
        cancel.stop();
      }
    },
  };
}
