// Slows the local database server down for chosen requests: their answers (the data it pushes
// for the path and the reply to the request) are held at the server's side of the socket until
// released, while everything else flows. The clients are the real SDK; only time changes.
import type { LocalDatabase } from '../../tools/servers/database';

interface Frame {
  t?: string;
  d?: { r?: number; a?: string; b?: { p?: string; s?: string; d?: unknown } };
}

interface Socket {
  send(data: string): void;
  prependListener(event: 'message', listener: (data: unknown) => void): void;
}

interface FirebaseServerInternals {
  wss: { on(event: 'connection', listener: (socket: Socket) => void): void };
}

export interface Request {
  action: string;
  path: string;
  /** What a write asks for. */
  value?: unknown;
}

const normalize = (path = '') => path.replace(/^\/+|\/+$/g, '');

export interface HeldAnswers {
  /** Every request clients sent, in arrival order. */
  requests: Request[];
  /** From now on, answers to requests that match are held. */
  hold(matches: (request: Request) => boolean): void;
  /** Sends what was held, in order, and holds nothing more. */
  release(): void;
  /** How many answers are waiting. */
  held(): number;
}

export function holdAnswers(database: LocalDatabase): HeldAnswers {
  const server = database.server as unknown as FirebaseServerInternals;
  const requests: Request[] = [];
  let matches: ((request: Request) => boolean) | null = null;
  const heldPaths = new Set<string>();
  // Request ids are per connection: each socket gets its own prefix.
  const heldIds = new Set<string>();
  let sockets = 0;
  const waiting: { send: (data: string) => void; frames: string[] }[] = [];

  server.wss.on('connection', (socket) => {
    const socketId = sockets++;
    const id = (request: number) => `${socketId}:${request}`;
    // Ahead of the server's own handler, so a request is known before its answer is sent.
    socket.prependListener('message', (data) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(data)) as Frame;
      } catch {
        return;
      }
      const { r, a, b } = frame.d ?? {};
      if (frame.t !== 'd' || !a) return;
      const request = { action: a, path: normalize(b?.p), value: b?.d };
      requests.push(request);
      if (matches?.(request)) {
        if (r !== undefined) heldIds.add(id(r));
        heldPaths.add(request.path);
      }
    });

    // A long message goes as a count of fragments, then the fragments; a short one whole.
    const send = socket.send.bind(socket);
    let frames: string[] = [];
    let expected = 0;
    const deliver = (parts: string[], text: string) => {
      const message = JSON.parse(text) as Frame;
      const reply = message.d?.r;
      const pushed = normalize(message.d?.b?.p);
      const hold =
        (reply !== undefined && heldIds.has(id(reply))) ||
        (message.d?.a !== undefined && reply === undefined && heldPaths.has(pushed));
      if (hold) waiting.push({ send, frames: parts });
      else parts.forEach((part) => send(part));
    };
    socket.send = (data: string) => {
      if (expected === 0 && /^\d+$/.test(data)) {
        expected = Number(data);
        frames = [data];
        return;
      }
      if (expected === 0) {
        deliver([data], data);
        return;
      }
      frames.push(data);
      if (frames.length - 1 < expected) return;
      expected = 0;
      deliver(frames, frames.slice(1).join(''));
    };
  });

  return {
    requests,
    hold(next) {
      matches = next;
    },
    release() {
      matches = null;
      heldPaths.clear();
      heldIds.clear();
      for (const { send, frames } of waiting.splice(0)) frames.forEach((frame) => send(frame));
    },
    held: () => waiting.length,
  };
}
