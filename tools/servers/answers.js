// Whether a local server is up yet: true once a GET of the address succeeds within the time.
async function answers(url, timeoutMs) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    // Read the body so the connection is released.
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

module.exports = { answers };
