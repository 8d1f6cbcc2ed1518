// One Auth emulator for the whole integration run; each test file starts its own database
// server (tools/servers/database.js) so its data and rules are its own.
const { startAuthEmulator } = require('../../tools/servers/auth');

module.exports = async () => {
  const auth = await startAuthEmulator({ port: 0 });
  globalThis.__MIMORO_AUTH__ = auth;
  process.env.MIMORO_TEST_AUTH_URL = auth.url;
};
