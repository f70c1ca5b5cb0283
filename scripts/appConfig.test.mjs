/*
 * Checks which native build settings app.config.ts derives from a set of environment variables.
 * Each entry of CASES becomes one test: nativeSettings runs PROGRAM in a new Node process, hands
 * it the variables as a JSON argument and parses the JSON it prints. A thrown refusal comes back
 * as an object with its message, so accepted and refused cases go through the same comparison.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Prints app.config.ts's native build settings (or its refusal) for the environment it is given. */
const PROGRAM = `
  const { readNativeBuildSettings } = await import(${JSON.stringify(pathToFileURL(path.join(ROOT, 'app.config.ts')).href)});
  let settings;
  try {
    settings = readNativeBuildSettings(JSON.parse(process.argv[2]));
  } catch (failure) {
    settings = { refused: failure.message };
  }
  console.log(JSON.stringify(settings));
`;

/** app.config.ts's native build settings (or its refusal) for an environment holding only `env`. */
function nativeSettings(env) {
  const dir = mkdtempSync(path.join(tmpdir(), 'app-config-'));
  const program = path.join(dir, 'settings.mjs');
  writeFileSync(program, PROGRAM);
  // The program lies in the temporary folder, so it imports the config by absolute URL, while cwd
  // lets Node find tsx from the project. The JSON is argv[2], after the Node binary and the
  // program's path.
  const result = spawnSync(process.execPath, ['--import', 'tsx', program, JSON.stringify(env)], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 60000,
  });
  // The folder goes before the status is checked, so a failed run leaves nothing behind. A run
  // stopped by the timeout has status null and fails that check too.
  rmSync(dir, { recursive: true, force: true });
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout);
}

const TEST_IDS = {
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
};
/**
 * The spaces around the Android id are deliberate: the production case expects it back trimmed.
 */
const OWN_IDS = {
  ADMOB_ANDROID_APP_ID: ' ca-app-pub-1234567890123456~1111111111 ',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
};
const FILES = {
  GOOGLE_SERVICES_JSON: '/secrets/g.json',
  GOOGLE_SERVICE_INFO_PLIST: '/secrets/g.plist',
};

/**
 * The comparison is strict about keys, so a setting left out of an expectation must be absent from
 * the output. With APP_VARIANT "production" and a blank iOS id, for example, only the variant may
 * remain: blank counts as unset and no test id steps in.
 */
const CASES = [
  {
    name: 'nothing set: a development build without push, on the test ad ids',
    env: {},
    settings: { variant: 'development', ...TEST_IDS },
  },
  {
    name: 'a preview build still falls back to the test ad ids',
    env: { APP_VARIANT: 'preview' },
    settings: { variant: 'preview', ...TEST_IDS },
  },
  {
    name: 'a production build never does',
    env: { APP_VARIANT: 'production', ADMOB_IOS_APP_ID: '  ' },
    settings: { variant: 'production' },
  },
  {
    name: 'a production build with push and its own ad ids',
    env: { APP_VARIANT: ' production ', ...OWN_IDS, ...FILES },
    settings: {
      variant: 'production',
      googleServicesJson: '/secrets/g.json',
      googleServiceInfoPlist: '/secrets/g.plist',
      admobAndroidAppId: 'ca-app-pub-1234567890123456~1111111111',
      admobIosAppId: 'ca-app-pub-1234567890123456~2222222222',
    },
  },
  {
    name: 'an unknown variant is refused',
    env: { APP_VARIANT: 'release' },
    settings: {
      refused: 'APP_VARIANT is "release"; it must be one of development, preview, production',
    },
  },
  {
    name: 'one service file without the other is refused',
    env: { GOOGLE_SERVICE_INFO_PLIST: '/secrets/g.plist' },
    settings: {
      refused:
        'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST go together: set both to build with push, or neither',
    },
  },
];

for (const { name, env, settings } of CASES) {
  test(`native build settings: ${name}`, () => {
    assert.deepEqual(nativeSettings(env), settings);
  });
}
