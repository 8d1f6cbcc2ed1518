// `npm start`: the whole game on this machine, on loopback. Builds the web app when its inputs
// changed, then starts the website, the database (seeded with the demo catalogue and our rules)
// and the Auth emulator, each in its own process, and prints one line once all three answer.
// `--dev` runs Expo's dev server behind the website instead of the static build. Ctrl-C stops
// everything, and so does the death of any one server (with a word about which).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { answers } = require('./servers/answers.js');
const { claimPort } = require('./servers/ports.js');
const { startStack } = require('./servers/stack.js');
const { WEB_EXPORT_ENV, finishWebBuild } = require('./web-build.js');

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dev = process.argv.includes('--dev');
const host = '127.0.0.1';
const dist = path.join(repo, 'dist');
const hashFile = path.join(dist, '.mimoro-build-hash');
const expoBin = path.join(repo, 'node_modules', '.bin', 'expo');

class StartError extends Error {}

function portSetting(variable, fallback) {
  const raw = process.env[variable] ?? String(fallback);
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new StartError(`${variable}=${raw} is not a port number (1-65535).`);
  }
  return port;
}

function inUseMessage(port, variable) {
  return `Port ${port} is already in use. Stop whatever uses it, or set ${variable} to another port.`;
}

function readJson(file, what) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new StartError(`Cannot read ${what} ${file}: ${error.message}`);
  }
}

// Everything the static build depends on: sources, entry points, config, the lock file and
// every setting app.config.ts bakes in.
function buildInputsHash(buildEnv) {
  const hash = createHash('sha256');
  const addFile = (file) => {
    hash.update(path.relative(repo, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
    hash.update('\0');
  };
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && !/\.test\.tsx?$/.test(entry.name)) addFile(full);
    }
  };
  walk(path.join(repo, 'src'));
  // The page template, the manifest and icons, the service worker, and the steps that follow
  // the export.
  walk(path.join(repo, 'public'));
  walk(path.join(repo, 'web'));
  for (const step of ['web-build.js', 'web-page.js', 'web-offline.js']) {
    addFile(path.join(repo, 'tools', step));
  }
  const topLevel = fs
    .readdirSync(repo)
    .filter((name) =>
      /^(index.*\.[jt]sx?|app\.config\.ts|app\.json|package-lock\.json|babel\.config\.js|metro\.config\.js|tsconfig\.json)$/.test(
        name,
      ),
    )
    .sort();
  topLevel.forEach((name) => addFile(path.join(repo, name)));

  const settings = buildSettingsHash(buildEnv);
  hash.update(settings);
  return { inputs: hash.digest('hex'), settings };
}

// The settings app.config.ts bakes in: the env names it reads, and any EXPO_PUBLIC_*.
function buildSettingsHash(buildEnv) {
  const hash = createHash('sha256');
  const configSource = fs.readFileSync(path.join(repo, 'app.config.ts'), 'utf8');
  const names = new Set(configSource.match(/\benv\.([A-Z0-9_]+)/g)?.map((m) => m.slice(4)));
  Object.keys(buildEnv)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .forEach((name) => names.add(name));
  for (const name of [...names].sort()) hash.update(`${name}=${buildEnv[name] ?? ''}\0`);
  return hash.digest('hex');
}

const children = new Set();

// A child in its own process group, so stopping it stops everything it started.
function startChild(command, args, { env, capture }) {
  const child = spawn(command, args, {
    cwd: repo,
    env,
    detached: true,
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  let output = '';
  if (capture) {
    const keep = (chunk) => {
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
  }
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      children.delete(handle);
      resolve({ code, signal });
    });
    child.once('error', (error) => {
      children.delete(handle);
      output += String(error);
      resolve({ code: -1, signal: null });
    });
  });
  const kill = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  const handle = {
    exited,
    output: () => output,
    stop: async () => {
      kill('SIGTERM');
      const timer = setTimeout(() => kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      kill('SIGKILL');
    },
  };
  children.add(handle);
  return handle;
}

async function buildWebApp(buildEnv) {
  const wanted = buildInputsHash(buildEnv);
  const built = fs.existsSync(path.join(dist, 'index.html')) && fs.existsSync(hashFile);
  const [lastInputs, lastSettings] = built ? fs.readFileSync(hashFile, 'utf8').split('\n') : [];
  if (lastInputs === wanted.inputs) return;

  console.log('Building the web app (its sources or settings changed)...');
  const started = Date.now();
  // Metro's cache does not see the settings baked into the app: start it afresh when they change.
  const clear = lastSettings !== wanted.settings ? ['--clear'] : [];
  const build = startChild(expoBin, ['export', '-p', 'web', '--output-dir', 'dist', ...clear], {
    env: { ...buildEnv, ...WEB_EXPORT_ENV },
    capture: true,
  });
  const { code, signal } = await build.exited;
  if (code !== 0) {
    if (shuttingDown) return;
    throw new StartError(
      `The web build failed (${signal ?? `exit ${code}`}):\n${build.output().trim()}`,
    );
  }
  finishWebBuild(dist);
  fs.writeFileSync(hashFile, `${wanted.inputs}\n${wanted.settings}\n`);
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
}

async function waitFor(url, what, giveUp) {
  const deadline = Date.now() + 180_000;
  while (!(await answers(url, 2000))) {
    if (giveUp?.() || Date.now() > deadline)
      throw new StartError(`${what} did not answer at ${url}.`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

let stack = null;
let shuttingDown = false;

async function stopAll() {
  const stops = [stack?.stop(), ...[...children].map((c) => c.stop())];
  await Promise.allSettled(stops);
}

async function shutDown(code) {
  if (shuttingDown) return;
  shuttingDown = true;
  await stopAll();
  process.exit(code);
}

async function main() {
  const webPort = portSetting('MIMORO_WEB_PORT', 8080);
  const dbPort = portSetting('MIMORO_DB_PORT', 5050);
  const authPort = portSetting('MIMORO_AUTH_PORT', 9099);
  const catalogueFile = path.resolve(
    process.env.MIMORO_CATALOGUE ?? path.join(repo, 'content/demo/database.json'),
  );
  const siteRoot = path.resolve(
    process.env.MIMORO_SOUNDS ?? path.join(repo, 'content/demo/website'),
  );

  const ports = [
    [webPort, 'MIMORO_WEB_PORT'],
    [dbPort, 'MIMORO_DB_PORT'],
    [authPort, 'MIMORO_AUTH_PORT'],
  ];
  if (new Set(ports.map(([port]) => port)).size !== ports.length) {
    throw new StartError('MIMORO_WEB_PORT, MIMORO_DB_PORT and MIMORO_AUTH_PORT must differ.');
  }
  // Before the build, so a taken port does not cost a build first.
  for (const [port, variable] of ports) {
    await claimPort(port, host).catch((error) => {
      throw new StartError(
        error.code === 'EADDRINUSE' ? inUseMessage(port, variable) : error.message,
      );
    });
  }

  // Read here, so a broken file is named before anything starts; the servers read them again.
  readJson(catalogueFile, 'the catalogue');
  const rulesFile = path.join(repo, 'database.rules.json');
  readJson(rulesFile, 'the database rules');
  if (!fs.existsSync(siteRoot)) throw new StartError(`The website folder ${siteRoot} is missing.`);

  // The database and sign-in ports reach the web app through app.config.ts.
  const appEnv = {
    ...process.env,
    MIMORO_DB_PORT: String(dbPort),
    MIMORO_AUTH_PORT: String(authPort),
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    // Expo would otherwise rewrite tsconfig.json on start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  if (!dev) {
    // The static build takes its emulator ports from the page at run time, not from the build.
    const { MIMORO_DB_PORT: _db, MIMORO_AUTH_PORT: _auth, ...buildEnv } = appEnv;
    await buildWebApp(buildEnv);
  }
  if (shuttingDown) return;

  let proxyTo;
  if (dev) {
    // Expo's dev server on a free inner port; the website forwards to it.
    const expoPort = await claimPort(0, host);
    const expo = startChild(
      expoBin,
      ['start', '--web', '--port', String(expoPort), '--host', 'localhost'],
      { env: { ...appEnv, BROWSER: 'none' }, capture: false },
    );
    expo.exited.then(() => {
      if (!shuttingDown) {
        console.error('The Expo dev server stopped; stopping the rest.');
        shutDown(1);
      }
    });
    proxyTo = `http://${host}:${expoPort}`;
  }

  const variables = new Map(ports);
  try {
    stack = await startStack({
      host,
      ports: { web: webPort, db: dbPort, auth: authPort },
      catalogueFile,
      rulesFile,
      siteRoot,
      appRoot: dist,
      proxyTo,
      onDeath: (name, { code, signal }, output) => {
        if (shuttingDown) return;
        const tail = output.trim().split('\n').slice(-20).join('\n');
        console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
        if (tail) console.error(tail);
        shutDown(1);
      },
    });
  } catch (error) {
    if (error.code === 'EADDRINUSE' && variables.has(error.port)) {
      throw new StartError(inUseMessage(error.port, variables.get(error.port)));
    }
    throw new StartError(error.message);
  }
  const { web, db, auth } = stack;

  await waitFor(`${web.url}/`, 'The website', () => shuttingDown);
  await waitFor(`${db.url}/categories.json`, 'The database', () => shuttingDown);
  await waitFor(`${auth.url}/`, 'The Auth emulator', () => shuttingDown);
  if (!shuttingDown) console.log(`Mimoro is ready: ${web.url}`);
}

process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

main().catch(async (error) => {
  if (shuttingDown) return;
  console.error(error instanceof StartError ? error.message : error);
  await shutDown(1);
});
