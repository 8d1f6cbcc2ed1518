// Opening a local port, with one error for a taken port whichever server asked: callers turn
// code EADDRINUSE into a message that names the setting to change.
const net = require('node:net');

function portInUse(port, host) {
  const error = new Error(`Port ${port} on ${host} is already in use`);
  error.code = 'EADDRINUSE';
  error.port = port;
  return error;
}

// Resolves to the port the server now listens on (a free one for port 0).
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening);
      reject(error.code === 'EADDRINUSE' ? portInUse(port, host) : error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

// Checks that a port is free without keeping it: resolves to the port (a free one for port 0).
async function claimPort(port, host) {
  const probe = net.createServer();
  const free = await listen(probe, port, host);
  await new Promise((resolve) => probe.close(() => resolve()));
  return free;
}

module.exports = { listen, claimPort };
