// Warm start: the second visit to "/homePage" on a slow network (400 kbit/s each way, 400 ms
// round trip), with the app's worker and without it (the browser's own cache warm in both),
// reporting the time from the navigation to the first question title and the bytes the visit
// moved. The network is a throttling proxy in front of the stand-in, so the worker's own fetches
// are as slow as the page's. `--url <origin>` names a server that serves a production build.
/* global document, window, MutationObserver */
import { createConnection, createServer } from 'node:net';
import {
  argValue,
  benchPage,
  launchChromium,
  median,
  phoneContext,
  startService,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KBIT_PER_S = 400;
const ROUND_TRIP_MS = 400;

/**
 * A TCP proxy with one shared link each way: bytes wait half a round trip, then leave no faster
 * than the link's rate. `slow` switches the limits on and off; `bytes` counts what came back.
 */
function slowLink(targetPort) {
  const state = { slow: false, bytes: 0 };
  const bytesPerMs = (KBIT_PER_S * 1000) / 8 / 1000;
  const links = { up: 0, down: 0 }; // when each direction's link is next free
  const forward = (direction, from, to) => {
    from.on('data', (chunk) => {
      if (direction === 'down') state.bytes += chunk.length;
      if (!state.slow) {
        to.write(chunk);
        return;
      }
      from.pause();
      const now = Date.now();
      const start = Math.max(now + ROUND_TRIP_MS / 2, links[direction]);
      links[direction] = start + chunk.length / bytesPerMs;
      setTimeout(() => {
        to.write(chunk);
        from.resume();
      }, links[direction] - now);
    });
    from.on('end', () => to.end());
    from.on('error', () => to.destroy());
  };
  const server = createServer((client) => {
    const upstream = createConnection(targetPort, '127.0.0.1');
    forward('up', client, upstream);
    forward('down', upstream, client);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ state, port: server.address().port, server })),
  );
}

function watchHome() {
  new MutationObserver(() => {
    const title = document.querySelector('[data-testid="home-questions"] [data-key]');
    if (title?.textContent && window.__homeAt === undefined) window.__homeAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

const homeShown = (page) =>
  page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout: 120_000 });

async function secondVisit(browser, base, link, withWorker) {
  const ctx = await phoneContext(browser, { serviceWorkers: withWorker ? 'allow' : 'block' });
  try {
    await ctx.addInitScript(watchHome);
    const { page, slowCpu } = await benchPage(ctx, { longTasks: false });
    link.state.slow = false;
    await page.goto(`${base}/homePage`);
    await homeShown(page);
    if (withWorker) {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    }
    // Let the first visit's late requests end before the network slows down.
    await page.waitForTimeout(500);
    await page.goto('about:blank');
    await slowCpu();
    link.state.slow = true;
    link.state.bytes = 0;
    await page.goto(`${base}/homePage`);
    await homeShown(page);
    const at = await page.evaluate(() => window.__homeAt);
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    if (controlled !== withWorker) throw new Error('the worker did not control the second visit');
    return { at, bytes: link.state.bytes };
  } finally {
    link.state.slow = false;
    await ctx.close();
  }
}

const url = argValue('--url');
const service = url ? undefined : await startService({ gallery: false });
const base = url ?? service.base;
const link = await slowLink(Number(new URL(base).port));
const proxied = `http://127.0.0.1:${link.port}`;
const browser = await launchChromium();
const rows = { without: [], with: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    rows.without.push(await secondVisit(browser, proxied, link, false));
    rows.with.push(await secondVisit(browser, proxied, link, true));
  }
} finally {
  await browser.close();
  link.server.close();
  service?.stop();
}
const mid = (list, key) => median(list.map((r) => r[key]));
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(
  `\nWarm start of "/homePage": second visit, ${KBIT_PER_S} kbit/s, ${ROUND_TRIP_MS} ms round trip, 4× CPU slowdown, median of ${RUNS} runs`,
);
console.table({
  'without the worker': {
    'to the first question': `${mid(rows.without, 'at').toFixed(0)} ms`,
    'bytes over the network': kib(mid(rows.without, 'bytes')),
  },
  'with the worker': {
    'to the first question': `${mid(rows.with, 'at').toFixed(0)} ms`,
    'bytes over the network': kib(mid(rows.with, 'bytes')),
  },
});
