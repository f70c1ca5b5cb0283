import type { ServerResponse } from 'node:http';

import { sendJson } from './respond';

/**
 * The error body of every refusal. It carries the details twice, at the top (`code`, `message`,
 * `param`) and under `error` (`statusCode`, `message`, `param`), so that each caller finds them
 * where it reads them.
 */
export interface ErrorBody {
  code: string;
  message: string;
  param: string;
  error: { statusCode: string; message: string; param: string };
}

export function errorBody(status: number, message: string, param = 'geral'): ErrorBody {
  const code = String(status);
  return { code, message, param, error: { statusCode: code, message, param } };
}

export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  param?: string,
): void {
  sendJson(res, status, errorBody(status, message, param));
}
