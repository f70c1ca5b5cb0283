import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { STAND_IN_PORT } from '../../src/config/standIn';
import { AD_SERVER_PREFIX, serveAdServer } from './ads/adServerRoute';
import { BACKEND_PREFIX, serveBackend } from './backend/backendRoute';
import { CONTROL_PREFIX, serveControl } from './control/controlRoute';
import { sendFaultAnswer } from './control/sendFaultAnswer';
import { openDatabase } from './db/openDatabase';
import { FEEDS_PREFIX, serveFeed } from './feeds/feedRoute';
import type { RequestContext } from './http/RequestContext';
import { sendError } from './http/errorBody';
import { requestOrigin } from './http/requestOrigin';
import { servePlaceholder } from './images/placeholderRoute';
import { loadSeed } from './seed/loadSeed';
import { StandIn } from './standIn';
import { PUSH_PREFIX, servePush } from './push/pushRoute';
import { ICECAST_PREFIX, serveIcecast } from './streams/icecastRoute';
import { STREAMS_PREFIX, serveStream } from './streams/streamRoute';
import { CompressedFiles } from './web/CompressedFiles';
import { serveWebApp, type WebApp } from './web/serveWebApp';
import { warmWebApp } from './web/warmWebApp';
import { serveTermsPage, TERMS_PATH } from './web/termsPage';
import {
  EMBED_PREFIX,
  IFRAME_API_PATH,
  MEDIA_PATH,
  serveEmbed,
  serveIframeApi,
  serveMedia,
} from './youtube/playerRoute';
import { serveYoutubeApi, YOUTUBE_API_PREFIX } from './youtube/youtubeRoute';
import { loadNewsSeed } from './wordpress/loadNewsSeed';
import { serveWordPress, WORDPRESS_PREFIX } from './wordpress/wordpressRoute';

export interface DevServerOptions {
  /** The port to listen on, on 127.0.0.1; 0 takes any free port. 8310 when not given. */
  port?: number;
  /** The seed file; devserver/seed/quelvora.json when not given. */
  seedFile?: string;
  /** The news site's categories and posts; devserver/seed/news.json when not given. */
  newsFile?: string;
  /** A folder with the built web app to serve. */
  webDir?: string;
  /** The SQLite database file; the database lives in memory when not given. */
  dbFile?: string;
  /** How long each song stays on air, in milliseconds; 20 s when not given. */
  songPeriodMs?: number;
  /**
   * Whether to encode the streams' audio in the background right after start, so that the first
   * listener starts at once (on when not given). Off, each stream is encoded on its first request.
   */
  warmStreams?: boolean;
  /**
   * Whether the web app's files are compressed at start, ahead of their first request (on when
   * not given). Off, each is compressed on its first request.
   */
  warmWebApp?: boolean;
}

export interface DevServer {
  /** "http://localhost:<port>" */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_SEED_FILE = join(__dirname, '..', 'seed', 'quelvora.json');
export const DEFAULT_NEWS_FILE = join(__dirname, '..', 'seed', 'news.json');
const DEFAULT_SONG_PERIOD_MS = 20000;

type Route = (ctx: RequestContext) => void | Promise<void>;

const ROUTES: [prefix: string, route: Route][] = [
  [BACKEND_PREFIX, serveBackend],
  [FEEDS_PREFIX, serveFeed],
  [STREAMS_PREFIX, serveStream],
  ['/placeholder/', servePlaceholder],
  [TERMS_PATH, serveTermsPage],
  [YOUTUBE_API_PREFIX, serveYoutubeApi],
  [IFRAME_API_PATH, serveIframeApi],
  [MEDIA_PATH, serveMedia],
  [EMBED_PREFIX, serveEmbed],
  [WORDPRESS_PREFIX, serveWordPress],
  [AD_SERVER_PREFIX, serveAdServer],
  [PUSH_PREFIX, servePush],
];

async function checkedWebDir(webDir: string | undefined): Promise<string | undefined> {
  if (webDir === undefined) return undefined;
  const root = resolve(webDir);
  const info = await stat(root).catch(() => undefined);
  if (!info?.isDirectory()) throw new Error(`The web folder ${root} does not exist`);
  return root;
}

function allowOtherOrigins(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, User-Agent');
}

async function answer(ctx: RequestContext, webApp: WebApp | undefined): Promise<void> {
  const { req, res, url, standIn } = ctx;
  if (url.pathname.startsWith(CONTROL_PREFIX)) {
    await serveControl(ctx);
    return;
  }
  if (url.pathname.startsWith(ICECAST_PREFIX)) {
    await serveIcecast(ctx);
    return;
  }
  allowOtherOrigins(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const fault = standIn.faults.take(url.pathname);
  if (fault?.hang) {
    standIn.faults.hold(res, fault);
    return;
  }
  await standIn.delays.wait(url.pathname);
  if (fault !== undefined) {
    sendFaultAnswer(res, url.pathname, fault);
    return;
  }
  const route = ROUTES.find(([prefix]) => url.pathname.startsWith(prefix));
  if (route !== undefined) {
    await route[1](ctx);
    return;
  }
  if (webApp !== undefined && (await serveWebApp(ctx, webApp))) return;
  sendError(res, 404, `Rota não encontrada: ${url.pathname}`);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const address = server.address();
      done(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

/** Starts the stand-in services on one port and resolves once it listens. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const seed = await loadSeed(options.seedFile ?? DEFAULT_SEED_FILE);
  const news = await loadNewsSeed(options.newsFile ?? DEFAULT_NEWS_FILE);
  const webRoot = await checkedWebDir(options.webDir);
  const webApp =
    webRoot === undefined ? undefined : { root: webRoot, compressed: new CompressedFiles() };
  const db = openDatabase(options.dbFile);
  const standIn = new StandIn(seed, db, options.songPeriodMs ?? DEFAULT_SONG_PERIOD_MS, news);
  let port = options.port ?? STAND_IN_PORT;

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const ctx = (): RequestContext => ({
      req,
      res,
      url: new URL(req.url ?? '/', 'http://stand-in'),
      origin: requestOrigin(req, port),
      standIn,
    });
    Promise.resolve()
      .then(() => answer(ctx(), webApp))
      .catch((error: unknown) => {
        console.error('Stand-in request failed:', error);
        if (!res.headersSent) sendError(res, 500, 'Erro interno do servidor de testes');
        else res.destroy();
      });
  });

  try {
    port = await listen(server, port);
  } catch (error) {
    db.close();
    throw error;
  }
  if (options.warmStreams ?? true) void standIn.streams.warm();
  let closing: Promise<void> | undefined;
  if (webApp !== undefined && (options.warmWebApp ?? true)) {
    void warmWebApp(webApp, () => closing !== undefined).catch(() => undefined);
  }

  const close = (): Promise<void> => {
    closing ??= new Promise<void>((done) => {
      standIn.close();
      server.close(() => {
        db.close();
        done();
      });
      server.closeAllConnections();
    });
    return closing;
  };

  return { url: `http://localhost:${port}`, port, close };
}
