// Messages of the database protocol out of WebSocket frames. A message longer than one frame
// comes announced: a frame holding only the number of frames that follow. Every other frame
// is one whole JSON message, and "0" keeps the connection alive. Anything else is garbage,
// and the connection ends at the first such frame instead of piling frames up and parsing
// the pile again each time.

// The SDK's own limit for one write, and its frame size.
const MAX_MESSAGE_CHARS = 16 * 1024 * 1024;
const MAX_FRAMES = Math.ceil(MAX_MESSAGE_CHARS / 16384);

/**
 * `read(text)` takes one frame and answers { message } once one is whole, { keepalive },
 * { pending } while an announced message is still coming, or { bad: reason }.
 */
function createFrameReader({ maxChars = MAX_MESSAGE_CHARS, maxFrames = MAX_FRAMES } = {}) {
  let expected = 0;
  let parts = [];
  let size = 0;

  const parse = (text) => {
    try {
      return { message: JSON.parse(text) };
    } catch {
      return { bad: 'a frame is not JSON' };
    }
  };

  return function read(text) {
    if (expected > 0) {
      size += text.length;
      if (size > maxChars) return { bad: 'message too long' };
      parts.push(text);
      expected -= 1;
      if (expected > 0) return { pending: true };
      const whole = parts.join('');
      parts = [];
      size = 0;
      return parse(whole);
    }
    if (/^\d{1,6}$/.test(text)) {
      const count = Number(text);
      if (count === 0) return { keepalive: true };
      if (count > maxFrames) return { bad: 'too many frames announced' };
      expected = count;
      return { pending: true };
    }
    if (text.length > maxChars) return { bad: 'message too long' };
    return parse(text);
  };
}

module.exports = { createFrameReader, MAX_MESSAGE_CHARS };
