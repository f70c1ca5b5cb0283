import { existsSync } from 'node:fs';
import path from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { findChromium } from '../scripts/testNeeds.mjs';

const ROOT = path.resolve(__dirname, '..');

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) {
    throw new Error(
      'No Chromium found: install it (`sudo apt-get install chromium`) or set CHROMIUM_PATH',
    );
  }
  return found;
}

/** How the tests start Chromium: quiet (nothing fetched of its own) and free to play audio. */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}

export interface OpenApp {
  page: Page;
  pageErrors: Error[];
  /** The app's log lines, as written to the console. */
  logLines: string[];
}

export interface AppSession {
  baseUrl: string;
  browser: Browser;
  /** Sends a test control to the stand-in. */
  control(name: string, body?: unknown): Promise<unknown>;
  /** The app open in a fresh browser profile (or the given one); errors and log lines are collected. */
  openApp(context?: BrowserContext): Promise<OpenApp>;
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function startAppSession(
  options: { songPeriodMs?: number } = {},
): Promise<AppSession> {
  const webDir = path.join(ROOT, 'dist-e2e');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('The end-to-end build is missing: run `npm run build:e2e` first');
  }
  // The end-to-end build reaches the stand-in at the page's own origin: each session takes any
  // free port, so that runs side by side, and a running `npm start`, never meet.
  const server = await startDevServer({
    port: 0,
    webDir,
    songPeriodMs: options.songPeriodMs,
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const newContext = () =>
    browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

  return {
    baseUrl: server.url,
    browser,
    newContext,
    async control(name, body = {}) {
      const response = await fetch(`${server.url}/__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${name}: HTTP ${response.status}`);
      const text = await response.text();
      return text ? JSON.parse(text) : undefined;
    },
    async openApp(context) {
      const page = await (context ?? (await newContext())).newPage();
      const pageErrors: Error[] = [];
      const logLines: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => logLines.push(message.text()));
      await page.goto(server.url);
      return { page, pageErrors, logLines };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One session for a test file: started before its tests, closed after them, and the stand-in
 * reset before each test. Returns the session once it has started.
 */
export function appSessionPerFile(options: { songPeriodMs?: number } = {}): () => AppSession {
  let session: AppSession | undefined;
  before(async () => {
    session = await startAppSession(options);
  });
  after(async () => {
    await session?.close();
  });
  beforeEach(async () => {
    await session?.control('reset');
  });
  return () => {
    if (!session) throw new Error('The app session has not started');
    return session;
  };
}
