/*
 * Checks the answers of testNeeds.mjs with shell scripts in place of Chromium and apt-get. Each
 * case writes its scripts into a temporary directory, which check() passes as the whole PATH, and
 * compares the returned line and the logged ones. The package.json and node_modules that
 * checkNeeds looks at are still the repository's own, so the cases that get past the Node version
 * need the packages installed.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { checkNeeds, findChromium, satisfiesRange } from './testNeeds.mjs';

/**
 * Used for satisfiesRange alone. checkNeeds reads its range from package.json, so the test of an
 * old Node below depends on that file's range starting with ^20.19.4.
 */
const RANGE = '^20.19.4 || ^22.13.0 || ^24.3.0 || >=25.0.0';
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A directory of shell scripts, `name: body`, that stands for the whole PATH. */
function binDir(scripts) {
  const dir = mkdtempSync(path.join(tmpdir(), 'test-needs-'));
  dirs.push(dir);
  for (const [name, body] of Object.entries(scripts)) {
    writeFileSync(path.join(dir, name), `#!/bin/sh\n${body}\n`);
    // Without the executable bit the search of the PATH would pass over the script.
    chmodSync(path.join(dir, name), 0o755);
  }
  return dir;
}

const FAKE_CHROMIUM = 'echo "Chromium 156.0"';
const check = (dir, options = {}) => {
  const logged = [];
  // The environment is built from nothing rather than added to process.env, so a Chromium
  // installed on this machine is not found. The defaults, root and a Node in range, let a case
  // reach the Chromium checks.
  const missing = checkNeeds({
    env: { PATH: dir, ...options.env },
    log: (line) => logged.push(line),
    root: options.root ?? true,
    node: options.node ?? '20.20.2',
  });
  return { missing, logged };
};

// The cases lie at the edges of the alternatives: 22.12.9 is one minor version short of ^22.13.0,
// 21.7.0 has a major version no caret names, and 30.1.0 gets in through >=25.0.0.
for (const [version, inRange] of [
  ['20.19.4', true],
  ['20.20.2', true],
  ['20.19.3', false],
  ['21.7.0', false],
  ['22.13.0', true],
  ['22.12.9', false],
  ['24.3.0', true],
  ['25.0.0', true],
  ['30.1.0', true],
  ['18.19.0', false],
  ['12.22.12', false],
]) {
  test(`Node ${version} is ${inRange ? '' : 'not '}in ${RANGE}`, () => {
    assert.equal(satisfiesRange(version, RANGE), inRange);
  });
}

test('an old Node is turned away in one line that names the needed versions', () => {
  const { missing } = check(binDir({ chromium: FAKE_CHROMIUM }), { node: '18.19.0' });
  assert.match(
    missing,
    /^Node 18\.19\.0 does not run this toolchain, which needs Node \^20\.19\.4/,
  );
  assert.doesNotMatch(missing, /\n/);
});

test('a Chromium on the PATH is all it needs', () => {
  const dir = binDir({ chromium: FAKE_CHROMIUM });
  assert.deepEqual(check(dir), { missing: undefined, logged: [] });
  assert.equal(findChromium({ PATH: dir }), path.join(dir, 'chromium'));
});

test('CHROMIUM_PATH wins over the PATH, and must be an executable file', () => {
  // Both scripts are on the PATH, so the setting has to win over a Chromium that the search would
  // find.
  const dir = binDir({ chromium: FAKE_CHROMIUM, 'my-chromium': FAKE_CHROMIUM });
  const mine = path.join(dir, 'my-chromium');
  assert.equal(findChromium({ PATH: dir, CHROMIUM_PATH: mine }), mine);
  assert.equal(check(dir, { env: { CHROMIUM_PATH: mine } }).missing, undefined);
  assert.match(
    check(dir, { env: { CHROMIUM_PATH: '/nowhere/chromium' } }).missing,
    /^CHROMIUM_PATH is \/nowhere\/chromium, which is not an executable file/,
  );
});

test('without Chromium, a machine that cannot install it gets the one command', () => {
  const apt = 'exit 0';
  // Either lack is enough to rule out installing: the first machine has apt-get but not root, the
  // second root but no apt-get.
  for (const [dir, root] of [
    [binDir({ 'apt-get': apt }), false],
    [binDir({}), true],
  ]) {
    const { missing, logged } = check(dir, { root });
    assert.equal(
      missing,
      'Chromium, which the end-to-end tests drive, is missing (no CHROMIUM_PATH, none on the PATH): install it with `sudo apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium.',
    );
    assert.deepEqual(logged, []);
  }
});

test('as root with apt-get, a missing Chromium is installed and said so in one line', () => {
  // A stand-in for Debian's apt-get: it notes its calls, and "install" puts a chromium on the PATH.
  const dir = binDir({
    'apt-get': [
      'echo "$DEBIAN_FRONTEND $*" >> "${0%/*}/calls"',
      '[ "$1" = install ] || exit 0',
      `printf '#!/bin/sh\\n${FAKE_CHROMIUM}\\n' > "\${0%/*}/chromium"`,
      '/bin/chmod +x "${0%/*}/chromium"',
    ].join('\n'),
  });
  // The script finds its own directory from $0 and puts chromium there, where the search after the
  // install looks again. It calls chmod by its full path because the PATH holds nothing but that
  // directory.
  const { missing, logged } = check(dir);
  assert.equal(missing, undefined);
  assert.deepEqual(logged, [
    "npm test: Chromium is missing; installing Debian's chromium package with apt-get (a few minutes).",
  ]);
  assert.equal(
    readFileSync(path.join(dir, 'calls'), 'utf8'),
    'noninteractive update -qq\nnoninteractive install -y -qq chromium\n',
  );
});

test('an apt-get that fails, or a Chromium that does not start, is one line too', () => {
  // The update succeeds and the install alone fails, so the reason in the message is the first
  // line the install wrote to stderr, not its exit status 100.
  const noPackage = binDir({
    'apt-get':
      '[ "$1" = install ] || exit 0\necho "E: Unable to locate package chromium" >&2\nexit 100',
  });
  assert.equal(
    check(noPackage).missing,
    'Chromium could not be installed with apt-get (E: Unable to locate package chromium): install it with `sudo apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium.',
  );
  const broken = binDir({
    chromium: 'echo "chromium: error while loading shared libraries: libnss3.so" >&2\nexit 127',
  });
  assert.match(
    check(broken).missing,
    /^Chromium at .*\/chromium does not start \(chromium: error while loading shared libraries: libnss3\.so\): reinstall it/,
  );
});
