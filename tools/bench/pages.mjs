// What every figure needs: fresh phone-sized pages, a blank page of the stack's own origin,
// and the median of a list of samples.
export const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// The phone-sized view the game is laid out for.
const phone = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

/** Runs `run(context, page)` in a new context: empty HTTP cache, empty storage. */
export async function inFreshPage(browser, run) {
  const context = await browser.newContext(phone);
  try {
    return await run(context, await context.newPage());
  } finally {
    await context.close();
  }
}

// A page with nothing of ours in it, served from the stack's own origin.
const blankPath = '/__bench/blank';
export async function withBlankPage(context, url) {
  await context.route(`${url}${blankPath}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>blank</title><p>.</p>',
    }),
  );
  return `${url}${blankPath}`;
}
