// Serves one built web app on a free loopback port with the local website's own server, so
// the reference app is sent exactly as the game is (gzip, cache headers). Stops on SIGTERM.
const { startWebServer } = require('../web-server.js');

const appRoot = process.argv[2];
startWebServer({ port: 0, appRoot }).then(
  (web) => {
    console.log(`Serving ${web.url}`);
    process.once('SIGTERM', () => web.stop().then(() => process.exit(0)));
  },
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
