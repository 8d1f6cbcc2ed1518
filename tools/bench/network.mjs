// Counts what one page downloads, from the DevTools protocol: bytes on the wire per kind of
// resource, and the database's WebSocket traffic, which no response event covers; and what the
// page's service worker fetches in its own context (its first install keeps the whole build),
// which the page's session does not see. A response the worker serves from what it kept
// reports no wire bytes to the page, so nothing counts twice.
import { Buffer } from 'node:buffer';

const kindOf = (url) => {
  if (url.includes('/assets/sounds/')) return 'sound';
  if (/\/_expo\/static\/js\//.test(url)) return 'js';
  if (/\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(url)) return 'image';
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'font';
  return 'other';
};

export async function trackNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const pending = new Set();
  const finished = [];
  let webSocketBytes = 0;
  let lastActivity = Date.now();

  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:') || request.url.startsWith('blob:')) return;
    urls.set(requestId, request.url);
    pending.add(requestId);
    lastActivity = Date.now();
  });
  const settle = (requestId, bytes) => {
    if (!pending.delete(requestId)) return;
    const url = urls.get(requestId);
    finished.push({ url, kind: kindOf(url), bytes });
    lastActivity = Date.now();
  };
  const fromWorker = new Set();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromServiceWorker) fromWorker.add(requestId);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    settle(requestId, fromWorker.has(requestId) ? 0 : encodedDataLength),
  );
  page.context().on('requestfinished', async (request) => {
    if (!request.serviceWorker()) return;
    const url = request.url();
    const sizes = await request.sizes().catch(() => null);
    if (!sizes) return;
    finished.push({
      url,
      kind: kindOf(url),
      bytes: sizes.responseBodySize + sizes.responseHeadersSize,
    });
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => settle(requestId, 0));
  const onFrame = ({ response }) => {
    webSocketBytes += Buffer.byteLength(response.payloadData ?? '');
  };
  cdp.on('Network.webSocketFrameReceived', onFrame);
  cdp.on('Network.webSocketFrameSent', onFrame);

  return {
    summary() {
      const byKind = {};
      for (const { kind, bytes } of finished) {
        byKind[kind] ??= { requests: 0, bytes: 0 };
        byKind[kind].requests += 1;
        byKind[kind].bytes += bytes;
      }
      const httpBytes = finished.reduce((sum, { bytes }) => sum + bytes, 0);
      return { httpBytes, webSocketBytes, requests: finished.length, byKind };
    },
    soundRequests: () => finished.filter(({ kind }) => kind === 'sound').map(({ url }) => url),
    /** Resolves once no request of `kind` (or any) is open and none started for `quietMs`. */
    async quiet({ kind, quietMs = 1500, timeoutMs = 60_000 } = {}) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const open = [...pending].filter((id) => !kind || kindOf(urls.get(id)) === kind);
        if (open.length === 0 && Date.now() - lastActivity >= quietMs) return true;
        if (Date.now() > deadline) return false;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    cdp,
    finished,
  };
}
