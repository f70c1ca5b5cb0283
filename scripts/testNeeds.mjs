// What `npm test` needs before its first stage, checked in well under a second: a Node version
// the toolchain runs on, the installed packages, and a Chromium for the end-to-end tests
// (CHROMIUM_PATH, else the PATH). A missing Chromium is installed from Debian's packages when
// this machine can (root, apt-get); otherwise one line names what is missing and how to get it.
// Plain syntax only, so that it also runs on the old Node versions it turns away.
import { spawnSync } from 'child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'fs';
import path from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL_HINT = '`sudo apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium';
const APT_UPDATE_LIMIT_MS = 120000;
const APT_INSTALL_LIMIT_MS = 600000;
const VERSION_LIMIT_MS = 5000;

/** Whether `version` ("20.19.4") is in `range`: alternatives joined by "||", each "^X.Y.Z" or ">=X.Y.Z". */
export function satisfiesRange(version, range) {
  const parse = (text) => text.split('.').map((part) => Number(part));
  const compare = (a, b) => {
    for (let i = 0; i < 3; i += 1) {
      if (a[i] !== b[i]) return a[i] - b[i];
    }
    return 0;
  };
  const current = parse(version);
  return range.split('||').some((alternative) => {
    const match = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(alternative);
    if (match === null) throw new Error(`Unreadable Node range in package.json: ${alternative}`);
    const least = parse(match[2]);
    return compare(current, least) >= 0 && (match[1] === '>=' || current[0] === least[0]);
  });
}

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir !== '' && isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

/** Chromium from the CHROMIUM_PATH setting, else the first one on the PATH; undefined when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name, env);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The first line of what a failed command said, or how it ended. */
function failureOf(result) {
  if (result.error !== undefined) return result.error.message;
  const said = String(result.stderr || '')
    .trim()
    .split('\n')[0];
  return said || `exit status ${result.status}`;
}

/** Installs Debian's chromium package; undefined when it worked, else why not. */
function installChromium(aptGet, env) {
  const options = {
    env: Object.assign({}, env, { DEBIAN_FRONTEND: 'noninteractive' }),
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  };
  // Stale package lists are refreshed first; without a network the cached ones may still do.
  spawnSync(aptGet, ['update', '-qq'], Object.assign({ timeout: APT_UPDATE_LIMIT_MS }, options));
  const install = spawnSync(
    aptGet,
    ['install', '-y', '-qq', 'chromium'],
    Object.assign({ timeout: APT_INSTALL_LIMIT_MS }, options),
  );
  return install.status === 0 ? undefined : failureOf(install);
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

/** The one line that says what is missing, or undefined when everything is there. */
export function checkNeeds({
  env = process.env,
  log = console.log,
  root = isRoot(),
  node = process.versions.node,
} = {}) {
  const engines = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines;
  if (!satisfiesRange(node, engines.node)) {
    return `Node ${node} does not run this toolchain, which needs Node ${engines.node}: install one (for example \`nvm install 22\`), then run \`npm install\` again.`;
  }
  if (!existsSync(path.join(ROOT, 'node_modules', '.bin', 'jest'))) {
    return 'the packages are not installed: run `npm install` first.';
  }

  if (env.CHROMIUM_PATH && !isExecutableFile(env.CHROMIUM_PATH)) {
    return `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file: point it at a Chromium, or unset it to use the one on the PATH.`;
  }
  let chromium = findChromium(env);
  if (chromium === undefined) {
    const aptGet = onPath('apt-get', env);
    if (!root || aptGet === undefined) {
      return `Chromium, which the end-to-end tests drive, is missing (no CHROMIUM_PATH, none on the PATH): install it with ${INSTALL_HINT}.`;
    }
    log(
      "npm test: Chromium is missing; installing Debian's chromium package with apt-get (a few minutes).",
    );
    const failure = installChromium(aptGet, env);
    if (failure !== undefined) {
      return `Chromium could not be installed with apt-get (${failure}): install it with ${INSTALL_HINT}.`;
    }
    chromium = findChromium(env);
    if (chromium === undefined) {
      return 'apt-get installed chromium, but none is on the PATH: add /usr/bin to the PATH or set CHROMIUM_PATH.';
    }
  }
  const started = spawnSync(chromium, ['--version'], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    timeout: VERSION_LIMIT_MS,
  });
  if (started.status !== 0) {
    return `Chromium at ${chromium} does not start (${failureOf(started)}): reinstall it with \`sudo apt-get install --reinstall chromium\`, or set CHROMIUM_PATH to another.`;
  }
  return undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] || '').href) {
  const missing = checkNeeds();
  if (missing !== undefined) {
    console.error(`npm test: ${missing}`);
    process.exitCode = 1;
  }
}
