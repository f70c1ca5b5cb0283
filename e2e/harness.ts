import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

const ROOT = path.resolve(__dirname, '..');

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  baseUrl: string;
  browser: Browser;
  /** Sends a test control to the stand-in. */
  control(name: string, body?: unknown): Promise<unknown>;
  /** A fresh browser profile (empty storage) with the app open; page errors are collected. */
  openApp(context?: BrowserContext): Promise<{ page: Page; pageErrors: Error[] }>;
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function startAppSession(options: { songPeriodMs?: number } = {}): Promise<AppSession> {
  const webDir = path.join(ROOT, 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('The web build is missing: run `npm run build:web` first');
  }
  const server = await startDevServer({ port: 0, webDir, songPeriodMs: options.songPeriodMs });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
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
      page.on('pageerror', (error) => pageErrors.push(error));
      await page.goto(server.url);
      return { page, pageErrors };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
