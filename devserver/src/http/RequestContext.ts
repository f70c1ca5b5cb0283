import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StandIn } from '../standIn';

/** One request as the routes see it. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The origin that addresses in answers start with. */
  origin: string;
  standIn: StandIn;
}
