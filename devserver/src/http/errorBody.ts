import type { ServerResponse } from 'node:http';

import { sendJson } from './respond';

/**
 * Where an error body carries its details. The backend answers most refusals with `code`,
 * `message` and `param` at the top; its searches answer them under `error`, as `statusCode`,
 * `message` and `param`. Each refusal carries them in one place only.
 */
export type ErrorShape = 'top' | 'nested';

export type ErrorBody =
  | { code: string; message: string; param: string }
  | { error: { statusCode: string; message: string; param: string } };

export function errorBody(
  status: number,
  message: string,
  param = 'geral',
  shape: ErrorShape = 'top',
): ErrorBody {
  const code = String(status);
  return shape === 'top'
    ? { code, message, param }
    : { error: { statusCode: code, message, param } };
}

export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  param?: string,
  shape?: ErrorShape,
): void {
  sendJson(res, status, errorBody(status, message, param, shape));
}
