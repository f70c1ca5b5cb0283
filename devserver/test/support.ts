import { startDevServer, type DevServer, type DevServerOptions } from '../src/server';

export const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
export const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
export const NEWS_KEY = '23fa144cec16c903959659e0e627c813';
export const POP_KEY = '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52';

export type Json = Record<string, unknown>;

/** A stand-in on a free port; its streams are encoded only when a test asks for one. */
export const startTestServer = (options: DevServerOptions = {}): Promise<DevServer> =>
  startDevServer({ port: 0, warmStreams: false, ...options });

export async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.json() };
}

export async function postJson(
  url: string,
  body: unknown,
): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** Runs a test control and fails when it is refused. */
export async function control(server: DevServer, name: string, body: Json = {}): Promise<Json> {
  const answer = await postJson(`${server.url}/__control/${name}`, body);
  if (answer.status !== 200) throw new Error(`control ${name}: ${JSON.stringify(answer.body)}`);
  return answer.body as Json;
}

/** The error body of a refusal: its details at the top, or under `error` for the searches. */
export const errorBodyOf = (
  status: number,
  message: string,
  param = 'geral',
  shape: 'top' | 'nested' = 'top',
): Json =>
  shape === 'top'
    ? { code: String(status), message, param }
    : { error: { statusCode: String(status), message, param } };
