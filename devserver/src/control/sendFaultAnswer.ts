import type { ServerResponse } from 'node:http';

import { errorShapeOf } from '../backend/backendRoute';
import { sendError } from '../http/errorBody';
import { sendBody } from '../http/respond';
import type { FaultRule } from './FaultRules';

/** The page a proxy in front of a peer answers with when the peer behind it is gone. */
const PROXY_PAGE =
  '<!DOCTYPE html>\n<html>\n<head><title>502 Bad Gateway</title></head>\n' +
  '<body>\n<center><h1>502 Bad Gateway</h1></center>\n<hr><center>nginx</center>\n</body>\n</html>\n';

/** A JSON answer that stops half-way, as one whose connection was cut while it was written. */
const CUT_JSON = '{"code":"200","message":"Sucesso","data":[{"title":"Inter';

/** Answers a request that a fault rule hit (one that does not hang). */
export function sendFaultAnswer(res: ServerResponse, path: string, rule: FaultRule): void {
  const headers = { 'Cache-Control': 'no-store' };
  switch (rule.body) {
    case 'html':
      sendBody(res, rule.status, 'text/html; charset=utf-8', PROXY_PAGE, headers);
      return;
    case 'malformed':
      sendBody(res, rule.status, 'application/json; charset=utf-8', CUT_JSON, headers);
      return;
    case 'empty':
      sendBody(res, rule.status, 'application/json; charset=utf-8', '', headers);
      return;
    case 'error':
      sendError(
        res,
        rule.status,
        'Falha simulada pelo controle de testes',
        undefined,
        errorShapeOf(path),
      );
  }
}
