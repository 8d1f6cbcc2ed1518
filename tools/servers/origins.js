// Who may talk to the local servers: the game's own page and programs on this machine, never a
// page of another site. Programs send no Origin; a page sends its own. The Host must name the
// server as loopback, so a page whose name was pointed at 127.0.0.1 (DNS rebinding) gets
// nothing either.

/** The origins the game's page can have when the website listens on `webPort`. */
const gameOrigins = (webPort) =>
  webPort ? [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`] : [];

const loopbackHosts = (port) => new Set([`127.0.0.1:${port}`, `localhost:${port}`]);

/**
 * `check(headers)` is null for a request the server may answer, else why it may not.
 * `port` is the server's own; `origins` the pages allowed to call it.
 */
function requestGuard({ port, origins = [] }) {
  const hosts = loopbackHosts(port);
  const allowed = new Set(origins);
  return {
    allowedOrigin: (origin) => typeof origin === 'string' && allowed.has(origin),
    check(headers) {
      const host = String(headers.host ?? '').toLowerCase();
      if (!hosts.has(host)) return `host ${JSON.stringify(host)} is not this server`;
      const origin = headers.origin;
      if (origin !== undefined && !allowed.has(origin)) {
        return `origin ${JSON.stringify(origin)} is not the game's`;
      }
      return null;
    },
  };
}

module.exports = { gameOrigins, requestGuard };
