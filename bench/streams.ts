// First sound, silence after a drop and silence after a source restart (the mount's source away
// for 8 s, as while an encoder restarts, then back), on the stand-in's kind mount (/streams/qvfm, the FM
// station) and on its Icecast-like mount (/icecast/qvpop.mp3 on the other loopback name, the Pop
// station), for the app and for a bare <audio> on the same address, in one run of headless
// Chromium. Sound is read from the audio element: its currentTime moving on while it plays,
// sampled every 20 ms in the page.
import type { Page } from 'playwright-core';

import { openObservedApp, playback, until } from '../e2e/audioObserver';
import { startAppSession, type AppSession } from '../e2e/harness';

const runs = Number(process.argv[2] ?? 7);
const DROPS = Number(process.argv[3] ?? 10);
const BARE_DROPS = Math.min(DROPS, 7);
const RESTARTS = Number(process.argv[4] ?? 7);
/** How long the source stays away in each restart. */
const AWAY_MS = 8000;
/** A drop whose sound has not come back within this counts as this long. */
const DROP_WINDOW_MS = 15_000;
const SAMPLE_MS = 20;

const MOUNTS = {
  kind: {
    key: 'f39621c54d125db4b9cfd4e30bd430d421a5',
    path: '/streams/qvfm',
    stream: 'qvfm',
    otherHost: false,
  },
  icecast: {
    key: '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52',
    path: '/icecast/qvpop.mp3',
    stream: 'qvpop',
    otherHost: true,
  },
} as const;
type MountName = keyof typeof MOUNTS;
type DropMode = 'close' | 'abort' | 'silence';
const DROP_MODES: DropMode[] = ['close', 'abort', 'silence'];

/** The silence each drop cost, and how many drops the sound had not come back from at the end. */
interface Drops {
  silences: number[];
  notBack: number;
}

/** [page time, currentTime, paused, stream address] */
type Sample = [number, number, boolean, string];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * Runs in the page: samples the first audio element asked to play (or `window.__bare`). The stream
 * address is the element's own, or the last one fetched for its media source. (No named inner
 * functions: the script runs as its source text.)
 */
function sampleAudio(periodMs: number): void {
  const seen = window as unknown as {
    __audioElements?: HTMLAudioElement[];
    __streamFetches?: string[];
    __bare?: HTMLAudioElement;
    __samples: [number, number, boolean, string][];
  };
  seen.__samples = [];
  document.addEventListener(
    'pointerdown',
    () => ((window as unknown as { __pressedAt: number }).__pressedAt = performance.now()),
    true,
  );
  setInterval(() => {
    const audio = seen.__bare ?? seen.__audioElements?.[0];
    if (!audio) return;
    const fetched = seen.__streamFetches ?? [];
    const src = audio.src.startsWith('blob:') ? (fetched[fetched.length - 1] ?? '') : audio.src;
    seen.__samples.push([performance.now(), audio.currentTime, audio.paused, src]);
  }, periodMs);
}

const samplesOf = (page: Page): Promise<Sample[]> =>
  page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples.splice(0));

/** The first moment after `from` at which sound of `stream` came: its time moved on. */
function firstSound(samples: Sample[], from: number, stream: string): number | undefined {
  for (let i = 1; i < samples.length; i += 1) {
    const [at, time, paused, src] = samples[i] as Sample;
    const previous = samples[i - 1] as Sample;
    if (at > from && !paused && src.includes(stream) && previous[3] === src && time > previous[1]) {
      return at;
    }
  }
  return undefined;
}

/** A gap in the sound shorter than this is the sampling's own unevenness. */
const GAP_MS = 200;

/**
 * From `from` to the end of the samples: the longest stretch without sound, and since when the
 * sound has gone on without a gap.
 */
function silenceAfter(
  samples: Sample[],
  from: number,
): { longest: number; soundingSince: number; back: boolean } {
  let lastSound = from;
  let longest = 0;
  let soundingSince = from;
  for (let i = 1; i < samples.length; i += 1) {
    const [at, time, paused] = samples[i] as Sample;
    const previous = samples[i - 1] as Sample;
    if (at < from || paused || time === previous[1]) continue;
    const gap = at - lastSound - SAMPLE_MS;
    longest = Math.max(longest, gap);
    if (gap > GAP_MS) soundingSince = at;
    lastSound = at;
  }
  const end = samples[samples.length - 1]?.[0] ?? from;
  if (end - lastSound > GAP_MS) soundingSince = end;
  const back = end - lastSound <= GAP_MS;
  return { longest: Math.max(0, longest, end - lastSound), soundingSince, back };
}

const mountUrl = (session: AppSession, mount: MountName): string => {
  const base = MOUNTS[mount].otherHost
    ? session.baseUrl.replace('localhost', '127.0.0.1')
    : session.baseUrl;
  return `${base}${MOUNTS[mount].path}`;
};

/** Waits until the stream sounds and has sounded for `ms` more. */
async function soundingFor(page: Page, ms: number): Promise<void> {
  const start = await until(
    'sound',
    () => playback(page),
    (state) => !state.paused && state.time > 0,
    20_000,
  );
  await until(
    'sound going on',
    () => playback(page),
    (state) => !state.paused && state.time >= start.time + ms / 1000,
    20_000,
  );
}

/** The app's press on a card → its stream's first sound, from a paused player. */
async function appFirstSound(session: AppSession): Promise<Record<MountName, number>> {
  const app = await openObservedApp(session);
  const { page } = app;
  await page.evaluate(sampleAudio, SAMPLE_MS);
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  await soundingFor(page, 500);
  const result = {} as Record<MountName, number>;
  let playing: MountName = 'kind';
  for (const mount of ['icecast', 'kind'] as const) {
    await page.getByTestId(`station-select-${MOUNTS[playing].key}`).click();
    await until(
      'paused',
      () => playback(page),
      (state) => state.paused,
    );
    await samplesOf(page);
    // The press is taken when it reaches the page: the click waits for the folding card to settle.
    await page.getByTestId(`station-select-${MOUNTS[mount].key}`).click();
    const pressedAt = await page.evaluate(
      () => (window as unknown as { __pressedAt: number }).__pressedAt,
    );
    await until(
      'sound',
      async () =>
        firstSound(
          await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples),
          pressedAt,
          MOUNTS[mount].path,
        ),
      (at) => at !== undefined,
      20_000,
    );
    const samples = await samplesOf(page);
    result[mount] = (firstSound(samples, pressedAt, MOUNTS[mount].path) ?? NaN) - pressedAt;
    playing = mount;
  }
  await app.context.close();
  return result;
}

/** A bare <audio> on the page: play() → first sound. */
async function bareFirstSound(page: Page, url: string): Promise<number> {
  const startedAt = await page.evaluate((src) => {
    const seen = window as unknown as {
      __bare?: HTMLAudioElement;
      __audioElements: HTMLAudioElement[];
      __streamFetches: string[];
    };
    seen.__bare?.pause();
    seen.__bare?.removeAttribute('src');
    seen.__bare?.load();
    const audio = new Audio(`${src}?bare=${Math.random()}`);
    seen.__bare = audio;
    seen.__audioElements = [audio];
    seen.__streamFetches = [];
    const at = performance.now();
    void audio.play();
    return at;
  }, url);
  await until(
    'bare sound',
    async () =>
      firstSound(
        await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples),
        startedAt,
        url,
      ),
    (at) => at !== undefined,
    20_000,
  );
  return (firstSound(await samplesOf(page), startedAt, url) ?? NaN) - startedAt;
}

/** Drops the stream `count` times in `mode`; the silence that each drop cost. */
async function dropSilences(
  session: AppSession,
  page: Page,
  mode: DropMode,
  count: number,
): Promise<Drops> {
  const silences: number[] = [];
  let notBack = 0;
  for (let drop = 0; drop < count; drop += 1) {
    await soundingFor(page, 1500);
    await samplesOf(page);
    const { droppedAt, aheadMs } = await page.evaluate(() => {
      const seen = window as unknown as {
        __bare?: HTMLAudioElement;
        __audioElements: HTMLAudioElement[];
      };
      const audio = seen.__bare ?? seen.__audioElements[0];
      const ranges = audio?.buffered;
      const end = ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
      return { droppedAt: performance.now(), aheadMs: (end - (audio?.currentTime ?? 0)) * 1000 };
    });
    await session.control('streams/drop', { mode });
    const watchMs = Math.max(8000, aheadMs + 3000);
    // The watch lasts 3 s past what the buffer held at the drop, until the sound has gone on
    // for 3 s.
    for (;;) {
      await page.waitForTimeout(250);
      const samples = await page.evaluate(
        () => (window as unknown as { __samples: Sample[] }).__samples,
      );
      const end = samples[samples.length - 1]?.[0] ?? droppedAt;
      const { soundingSince } = silenceAfter(samples, droppedAt);
      const settled = end - droppedAt >= watchMs && end - soundingSince >= 3000;
      if (settled || end - droppedAt >= DROP_WINDOW_MS) break;
    }
    const { longest, back } = silenceAfter(await samplesOf(page), droppedAt);
    silences.push(Math.min(longest, DROP_WINDOW_MS));
    if (!back) notBack += 1;
  }
  return { silences, notBack };
}

/** Seconds of audio buffered ahead of the play position: how far playback lags behind live. */
const aheadSeconds = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const seen = window as unknown as { __audioElements: HTMLAudioElement[] };
    const audio = seen.__audioElements[0];
    const ranges = audio?.buffered;
    if (!audio || !ranges || ranges.length === 0) return 0;
    return ranges.end(ranges.length - 1) - audio.currentTime;
  });

/** The app, its audio sampled, playing the station of the mount. */
async function appOnMount(session: AppSession, mount: MountName) {
  const app = await openObservedApp(session);
  const { page } = app;
  await page.evaluate(sampleAudio, SAMPLE_MS);
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  await soundingFor(page, 500);
  if (mount !== 'kind') {
    await page.getByTestId(`station-select-${MOUNTS[mount].key}`).click();
  }
  await until(
    'on the mount',
    () => playback(page),
    (state) => state.src.includes(MOUNTS[mount].path),
  );
  return app;
}

/** The silence of each drop, and the audio buffered ahead before the first and after the last. */
async function appDrops(
  session: AppSession,
  mount: MountName,
  mode: DropMode,
): Promise<Drops & { ahead: [number, number] }> {
  const app = await appOnMount(session, mount);
  const { page } = app;
  await soundingFor(page, 3000);
  const aheadBefore = await aheadSeconds(page);
  const drops = await dropSilences(session, page, mode, DROPS);
  const aheadAfter = await aheadSeconds(page);
  await app.context.close();
  return { ...drops, ahead: [aheadBefore, aheadAfter] };
}

async function bareDrops(session: AppSession, mount: MountName, mode: DropMode): Promise<Drops> {
  const context = await session.newContext();
  const page = await context.newPage();
  await page.goto(`${session.baseUrl}/placeholder/10x10`);
  await page.evaluate(sampleAudio, SAMPLE_MS);
  const drops: Drops = { silences: [], notBack: 0 };
  for (let drop = 0; drop < BARE_DROPS; drop += 1) {
    // A bare element does not come back by itself from every drop: each drop gets a new one.
    await bareFirstSound(page, mountUrl(session, mount));
    const { silences, notBack } = await dropSilences(session, page, mode, 1);
    drops.silences.push(...silences);
    drops.notBack += notBack;
  }
  await context.close();
  return drops;
}

/**
 * The app on the mount; `RESTARTS` times its source goes away for 8 s and comes back: the silence
 * from the return to the first sound of the mount again, and the restarts whose sound had not come
 * back within the drop window.
 */
async function appRestarts(session: AppSession, mount: MountName): Promise<Drops> {
  const app = await appOnMount(session, mount);
  const { page } = app;
  const drops: Drops = { silences: [], notBack: 0 };
  const { stream, path } = MOUNTS[mount];
  for (let restart = 0; restart < RESTARTS; restart += 1) {
    await soundingFor(page, 3000);
    await session.control('streams/source', { name: stream, away: true });
    await page.waitForTimeout(AWAY_MS);
    await samplesOf(page);
    const returnedAt = await page.evaluate(() => performance.now());
    await session.control('streams/source', { name: stream, away: false });
    const deadline = Date.now() + DROP_WINDOW_MS;
    let back: number | undefined;
    while (back === undefined && Date.now() < deadline) {
      await page.waitForTimeout(100);
      back = firstSound(
        await page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples),
        returnedAt,
        path,
      );
    }
    await samplesOf(page);
    if (back === undefined) drops.notBack += 1;
    drops.silences.push(back === undefined ? DROP_WINDOW_MS : back - returnedAt);
  }
  await app.context.close();
  return drops;
}

const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
const line = (label: string, values: number[], notBack = 0) =>
  console.log(
    `${label}: median ${median(values).toFixed(0)} ms (${list(values)})` +
      (notBack > 0 ? `; no sound yet at the end of the watch after ${notBack} of them` : ''),
  );

async function main() {
  const session = await startAppSession();
  try {
    const app: Record<MountName, number[]> = { kind: [], icecast: [] };
    const bare: Record<MountName, number[]> = { kind: [], icecast: [] };
    const context = await session.newContext();
    const barePage = await context.newPage();
    await barePage.goto(`${session.baseUrl}/placeholder/10x10`);
    await barePage.evaluate(sampleAudio, SAMPLE_MS);
    for (let run = 0; run < runs; run += 1) {
      const result = await appFirstSound(session);
      for (const mount of ['kind', 'icecast'] as const) {
        app[mount].push(result[mount]);
        bare[mount].push(await bareFirstSound(barePage, mountUrl(session, mount)));
      }
    }
    await context.close();
    console.log(
      `first sound, ${runs} runs (app: press on the card of a paused player → sound; bare: play() → sound)`,
    );
    for (const mount of ['kind', 'icecast'] as const) {
      line(`  ${mount} mount, app`, app[mount]);
      line(`  ${mount} mount, bare <audio>`, bare[mount]);
    }
    if (RESTARTS > 0) {
      console.log(
        `silence after a source restart (the source away ${AWAY_MS / 1000} s, then back: return → sound; ${RESTARTS} restarts; at most ${DROP_WINDOW_MS} ms counted)`,
      );
      for (const mount of ['kind', 'icecast'] as const) {
        const { silences, notBack } = await appRestarts(session, mount);
        line(`  ${mount} mount, app`, silences, notBack);
      }
    }
    if (DROPS === 0) return;
    console.log(
      `silence after a drop (app: ${DROPS} drops, bare <audio>: ${BARE_DROPS}; at most ${DROP_WINDOW_MS} ms counted)`,
    );
    for (const mount of ['kind', 'icecast'] as const) {
      for (const mode of DROP_MODES) {
        const { silences, notBack, ahead } = await appDrops(session, mount, mode);
        line(`  ${mount} mount, ${mode}, app`, silences, notBack);
        console.log(
          `    buffered ahead of the play position: ${ahead[0].toFixed(1)} s before the drops, ${ahead[1].toFixed(1)} s after`,
        );
        const bareDropped = await bareDrops(session, mount, mode);
        line(`  ${mount} mount, ${mode}, bare <audio>`, bareDropped.silences, bareDropped.notBack);
      }
    }
  } finally {
    await session.close();
  }
}

void main();
