// What the Realtime Database refuses in paths, keys and values, with the Firebase SDK's own
// limits and wording. The local database answers with these, and the catalogue check refuses
// the same, so a catalogue that passes the check is one the database takes.
const { Buffer } = require('node:buffer');

const MAX_DEPTH = 32;
const MAX_PATH_BYTES = 768;
const MAX_STRING_BYTES = 10 * 1024 * 1024;

const FORBIDDEN_IN_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;
const FORBIDDEN_IN_PATH = /[.$#[\]\u0000-\u001f\u007f]/;
// Keys the SDK itself writes inside a value: a server timestamp, a priority, a leaf's value.
const SPECIAL_KEYS = new Set(['.sv', '.priority', '.value']);

const show = (text) => JSON.stringify(text);

/** Why a key cannot be a database key, or null. */
function keyProblem(key) {
  if (typeof key !== 'string' || key === '') return 'a key must be a non-empty text';
  if (FORBIDDEN_IN_KEY.test(key)) {
    return `${show(key)} holds one of . $ # [ ] / or a control character (not allowed in a database key)`;
  }
  return null;
}

/** The segments of a slash-separated path, or a text saying why it is not one. */
function pathSegments(path) {
  if (typeof path !== 'string') return { problem: 'a path must be a text' };
  if (FORBIDDEN_IN_PATH.test(path)) {
    return {
      problem: `invalid path ${show(path)}: paths can't contain ".", "#", "$", "[", "]" or control characters`,
    };
  }
  return { segments: path.split('/').filter(Boolean) };
}

/** Whether the key path of these segments is longer than the database takes. */
const pathTooLong = (segments) => Buffer.byteLength(segments.join('/')) + 1 > MAX_PATH_BYTES;

const isPlainObject = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Why `value` cannot be written below the path `segments`, or null: bad keys, nesting deeper
 * than 32 (counted from the root), a key path longer than 768 bytes, numbers that are not
 * finite, overlong texts. Stops at the first problem, so a hostile value costs at most 33
 * levels of recursion.
 */
function valueProblem(value, segments = []) {
  const place = () => `/${segments.join('/')}`;
  if (segments.length > MAX_DEPTH) {
    return `the data at ${place()} exceeds the maximum depth that can be written (${MAX_DEPTH})`;
  }
  if (pathTooLong(segments)) {
    return `the key path ${place().slice(0, 80)}… is longer than ${MAX_PATH_BYTES} bytes`;
  }
  if (value === null || typeof value === 'boolean') return null;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? null : `${place()} holds a number that is not finite`;
  }
  if (typeof value === 'string') {
    return value.length > MAX_STRING_BYTES / 3 && Buffer.byteLength(value) > MAX_STRING_BYTES
      ? `${place()} holds a text longer than ${MAX_STRING_BYTES} bytes`
      : null;
  }
  if (typeof value !== 'object') return `${place()} holds a value that is not JSON`;
  const entries = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : Object.entries(value);
  for (const [key, child] of entries) {
    if (!SPECIAL_KEYS.has(key) || !isPlainObject(value)) {
      const problem = keyProblem(key);
      if (problem) return `invalid key at ${place()}: ${problem}`;
    }
    const problem = valueProblem(child, [...segments, key]);
    if (problem) return problem;
  }
  return null;
}

module.exports = { MAX_DEPTH, MAX_PATH_BYTES, keyProblem, pathSegments, pathTooLong, valueProblem };
