// Each local server in a process of its own, so a fault in one cannot take the others down and
// the parent sees the moment one dies. The parent starts `node processes.js <kind> <options>`;
// the child starts that server and reports back over the IPC channel. A child whose parent
// goes away (a killed `npm start`) stops itself.
/* global __filename */
const { spawn } = require('node:child_process');
const fs = require('node:fs');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

// What a child can start; the options are JSON, so files are named rather than passed.
const STARTERS = {
  auth: (options) => require('./authFront').startAuthFront(options),
  database: ({ seedFile, rulesFile, ...options }) =>
    require('./database').startDatabase({
      ...options,
      seed: seedFile ? readJson(seedFile) : undefined,
      rules: rulesFile ? readJson(rulesFile) : undefined,
    }),
  web: (options) => require('../web-server').startWebServer(options),
};

const killGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

/**
 * Starts one server in its own process group and resolves once it listens, with
 * `{ url, port, pid, exited, output(), stop() }`; `exited` settles with { code, signal } when the
 * process ends, by stop() or not. Rejects with the server's own error (a taken port keeps its
 * code EADDRINUSE) or with its output when it ends before it is ready.
 */
function startServerProcess(kind, options, { name = kind } = {}) {
  const child = spawn(process.execPath, [__filename, kind, JSON.stringify(options)], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
  // Last resort: we exit without having stopped it.
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);

  let stopped;
  const stop = () => {
    stopped ??= (async () => {
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      killGroup(child, 'SIGKILL');
      process.off('exit', onExit);
    })();
    return stopped;
  };

  return new Promise((resolve, reject) => {
    child.on('message', (message) => {
      if (message?.ready) {
        const { url, port } = message.ready;
        resolve({ url, port, pid: child.pid, exited, output: () => output, stop });
      } else if (message?.failed) {
        const { message: text, code, port } = message.failed;
        reject(Object.assign(new Error(text), { code, port }));
        stop();
      }
    });
    // After the last message and output have come in.
    child.once('close', (code, signal) =>
      reject(new Error(`${name} exited (${signal ?? code}) before it was ready:\n${output}`)),
    );
  });
}

async function runChild(kind, optionsText) {
  let service = null;
  let ending = false;
  const end = async (code) => {
    if (ending) return;
    ending = true;
    await service?.stop().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGTERM', () => end(0));
  process.on('SIGINT', () => end(0));
  process.on('disconnect', () => end(0));
  try {
    service = await STARTERS[kind](JSON.parse(optionsText));
  } catch (error) {
    const failed = { message: error.message, code: error.code, port: error.port };
    process.send({ failed }, () => end(1));
    return;
  }
  // A server with a process of its own behind it (the Auth emulator) ends with it.
  service.exited?.then(() => end(1));
  process.send({ ready: { url: service.url, port: service.port } });
}

module.exports = { startServerProcess };

if (require.main === module) runChild(process.argv[2], process.argv[3]);
