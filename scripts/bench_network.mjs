// Slow-network benchmark on the production build: "/" over an emulated phone link at 4× CPU, cold
// (empty caches) and warm (the same browser again), for a new reader (to the first page, login)
// and a signed-in one (to home's first question). Rows: bytes and requests on the wire, the times,
// the home page's layout shift and the longest time the screen stays the same before the page.
// `--url <origin>` names a server that serves a production build; `--runs <n>` (or
// BENCH_NET_RUNS) sets the runs per cell, whose median is shown.
/* global document, window, MutationObserver, requestAnimationFrame */
import { createHash } from 'node:crypto';
import { argValue, launchBareChromium, median, startService } from './bench_support.mjs';

const RUNS = Number(argValue('--runs') ?? process.env.BENCH_NET_RUNS ?? 3);
export const PROFILES = [
  { name: '400 kbit/s, 400 ms', kbit: 400, latency: 400 },
  { name: '1.6 Mbit/s, 150 ms', kbit: 1600, latency: 150 },
];
const SAMPLE = { username: '012345678', password: 'Tavlo2024' };
/** After the page, the load counts as done once no request has started for this long. */
const QUIET_MS = 2000;
/** Targets on the slowest link. */
const TARGETS = {
  firstPageMs: 6000,
  unchangedMs: 1000,
  warmContentMs: 1500,
  cls: 0.05,
  coldBytes: 250_000,
  coldRequests: 30,
};
/** The screencast's frames come a frame or so late. */
const FRAME_SLACK_MS = 50;
const kb = (n) => `${(n / 1000).toFixed(0)} KB`;

// In the page: when the first page (login or home) and home's first question are drawn, and the
// layout shifts since the load.
export function watchLoad() {
  const marks = (window.__load = { shift: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) marks.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    if (marks.content !== undefined) return;
    const tops = document.querySelectorAll('[data-top="true"]');
    const top = tops[tops.length - 1];
    const route = top?.querySelector('[data-route]')?.getAttribute('data-route');
    const drawn = top && top.getBoundingClientRect().height > 0;
    if (drawn && (route === 'Login' || route === 'HomePage') && marks.page === undefined) {
      marks.page = performance.now();
      marks.route = route;
    }
    const title = document.querySelector('[data-testid="home-questions"] [data-key]');
    if (title?.textContent) marks.content = performance.now();
  };
  const observe = () =>
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  observe();
  const frame = () => {
    check();
    if (marks.content === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: resolves once no resource has started for `quiet` ms; returns what the load fetched. */
function settle(quiet) {
  return new Promise((resolve) => {
    const poll = () => {
      const entries = performance.getEntriesByType('resource');
      const last = Math.max(0, ...entries.map((e) => e.startTime));
      if (performance.now() - last < quiet) return setTimeout(poll, 200);
      resolve({ marks: window.__load });
    };
    poll();
  });
}

/** Emulates the link and records what crosses it and what the screen shows, until `stop`. */
async function watchWire(tab, profile) {
  await tab.page('Network.enable');
  await tab.page('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: (profile.kbit * 1000) / 8,
    uploadThroughput: (profile.kbit * 1000) / 8,
    connectionType: 'cellular3g',
  });
  const requests = new Map();
  const frames = [];
  let docStart;
  const off = tab.listen(({ method, params }) => {
    if (method === 'Network.requestWillBeSent') {
      if (params.type === 'Document' && docStart === undefined) docStart = params;
      requests.set(params.requestId, { start: params.timestamp, url: params.request.url });
    } else if (method === 'Network.loadingFinished') {
      const r = requests.get(params.requestId);
      if (r) r.bytes = params.encodedDataLength;
    } else if (method === 'Network.requestServedFromCache') {
      const r = requests.get(params.requestId);
      if (r) r.cached = true;
    } else if (method === 'Page.screencastFrame') {
      void tab.page('Page.screencastFrameAck', { sessionId: params.sessionId });
      const hash = createHash('sha1').update(params.data).digest('hex');
      if (frames.at(-1)?.hash !== hash) frames.push({ at: params.metadata.timestamp, hash });
    }
  });
  await tab.page('Page.enable');
  await tab.page('Page.startScreencast', { format: 'jpeg', quality: 30, maxWidth: 390 });
  return {
    async stop() {
      await tab.page('Page.stopScreencast');
      off();
      return { requests: [...requests.values()], frames, docStart };
    },
  };
}

/** One visit of "/": its figures, with times in ms since the navigation. */
export async function visit(tab, base, profile, { signedIn }) {
  const wire = await watchWire(tab, profile);
  await tab.navigate(`${base}/`);
  await tab.waitFor(
    signedIn ? () => window.__load?.content !== undefined : () => window.__load?.page !== undefined,
    120_000,
  );
  const { marks } = await tab.evaluate(settle, QUIET_MS);
  const { requests, frames, docStart } = await wire.stop();
  // The page's clock starts at the document's request; the wire's in seconds, the screen's in
  // wall-clock seconds.
  const sinceStart = (t) => (t - docStart.timestamp) * 1000;
  const wallSinceStart = (t) => (t - docStart.wallTime) * 1000;
  const end = signedIn ? marks.content : marks.page;
  const onWire = requests.filter((r) => !r.cached && r.bytes);
  const before = onWire.filter((r) => sinceStart(r.start) <= end);
  // The longest the screen stayed the same from the navigation to the page.
  let still = 0;
  let last = 0;
  const shown = frames.map((f) => wallSinceStart(f.at)).filter((t) => t <= end);
  for (const f of shown) {
    still = Math.max(still, f - last);
    last = f;
  }
  still = Math.max(still, end - last);
  return {
    page: marks.page,
    content: marks.content,
    shift: marks.shift,
    bytes: onWire.reduce((n, r) => n + r.bytes, 0),
    bytesBefore: before.reduce((n, r) => n + r.bytes, 0),
    requestsBefore: before.length,
    requests: onWire.length,
    still,
  };
}

/** Signs the sample reader in on the login page of `tab`, at full speed. */
export async function signIn(tab, base) {
  await tab.navigate(`${base}/`);
  await tab.waitFor(() => document.querySelector('[data-route="Login"] input') !== null, 60_000);
  await tab.evaluate(({ username, password }) => {
    const login = document.querySelector('[data-route="Login"]');
    const fields = [...login.querySelectorAll('input')];
    const set = (input, value) => {
      Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value').set.call(
        input,
        value,
      );
      input.dispatchEvent(new window.Event('input', { bubbles: true }));
    };
    set(
      fields.find((f) => f.type !== 'password'),
      username,
    );
    set(
      fields.find((f) => f.type === 'password'),
      password,
    );
    const button = [...login.querySelectorAll('button')].find(
      (b) => b.textContent.trim() === 'Login' || b.textContent.trim() === 'ចូល',
    );
    button.click();
  }, SAMPLE);
  await tab.waitFor(
    () => document.querySelector('[data-testid="home-questions"] [data-key]') !== null,
    60_000,
  );
  // The session is written to the encrypted store after the home page opens.
  await new Promise((r) => setTimeout(r, 1500));
}

async function measure(base, profile) {
  const browser = launchBareChromium();
  const cells = {
    'cold, new reader': [],
    'warm, new reader': [],
    'cold, signed in': [],
    'warm, signed in': [],
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const fresh = await browser.openTab({ initScript: watchLoad });
      cells['cold, new reader'].push(await visit(fresh, base, profile, { signedIn: false }));
      cells['warm, new reader'].push(await visit(fresh, base, profile, { signedIn: false }));
      await fresh.close();

      const reader = await browser.openTab({ initScript: watchLoad });
      await signIn(reader, base);
      await reader.page('Network.enable');
      await reader.page('Network.clearBrowserCache');
      // The image cache is part of a cold start too; the session stays.
      await reader.page('Storage.clearDataForOrigin', {
        origin: base,
        storageTypes: 'file_systems,cache_storage,service_workers',
      });
      await reader.navigate('about:blank');
      cells['cold, signed in'].push(await visit(reader, base, profile, { signedIn: true }));
      cells['warm, signed in'].push(await visit(reader, base, profile, { signedIn: true }));
      await reader.close();
    }
  } finally {
    browser.close();
  }
  return cells;
}

export async function networkTable(base) {
  const results = [];
  for (const profile of PROFILES) {
    const cells = await measure(base, profile);
    const mid = (cell, key) => median(cells[cell].map((r) => r[key]));
    const ms = (v) => `${(v / 1000).toFixed(2)} s`;
    const table = {};
    for (const temp of ['cold', 'warm']) {
      const out = `${temp}, new reader`;
      const home = `${temp}, signed in`;
      table[temp] = {
        'bytes, to the first page': kb(mid(out, 'bytesBefore')),
        'requests, to the first page': mid(out, 'requestsBefore'),
        'bytes, to home content': kb(mid(home, 'bytesBefore')),
        'requests, to home content': mid(home, 'requestsBefore'),
        'bytes, whole home load': kb(mid(home, 'bytes')),
        'first page drawn (login)': ms(mid(out, 'page')),
        'home content, signed in': ms(mid(home, 'content')),
        'CLS of home': mid(home, 'shift').toFixed(3),
        'longest unchanged, to login': ms(mid(out, 'still')),
        'longest unchanged, to home': ms(mid(home, 'still')),
      };
    }
    const rows = Object.keys(table.cold);
    const shown = Object.fromEntries(
      rows.map((row) => [row, { cold: table.cold[row], warm: table.warm[row] }]),
    );
    console.log(`\n"/" at ${profile.name}, 4× CPU, median of ${RUNS} runs`);
    console.table(shown);
    results.push({ profile, cells });
  }
  return results;
}

/** The targets the slowest link's figures miss, each with the figure measured. */
function missed([slowest]) {
  const mid = (cell, key) => median(slowest.cells[cell].map((r) => r[key]));
  const failed = [];
  const check = (value, target, what) => value <= target || failed.push(what(value));
  const ms = (n) => `${n.toFixed(0)} ms`;
  check(
    mid('cold, new reader', 'page'),
    TARGETS.firstPageMs,
    (v) => `the first page after ${ms(v)}, target 6 s`,
  );
  for (const cell of ['cold, new reader', 'cold, signed in']) {
    check(
      mid(cell, 'still'),
      TARGETS.unchangedMs + FRAME_SLACK_MS,
      (v) => `${cell}: unchanged for ${ms(v)}, target 1 s`,
    );
  }
  check(
    mid('warm, signed in', 'content'),
    TARGETS.warmContentMs,
    (v) => `warm content after ${ms(v)}, target 1.5 s`,
  );
  for (const cell of ['cold, signed in', 'warm, signed in']) {
    check(
      mid(cell, 'shift'),
      TARGETS.cls,
      (v) => `${cell}: home's layout shift ${v.toFixed(3)}, target ${TARGETS.cls}`,
    );
  }
  check(
    mid('cold, signed in', 'bytesBefore'),
    TARGETS.coldBytes,
    (v) => `a first visit of ${kb(v)}, target 250 KB`,
  );
  check(
    mid('cold, signed in', 'requestsBefore'),
    TARGETS.coldRequests,
    (v) => `${v} requests, target 30`,
  );
  return failed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const url = argValue('--url');
  const service = url ? undefined : await startService({ gallery: false });
  try {
    const failed = missed(await networkTable(url ?? service.base));
    console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
    process.exitCode = failed.length ? 1 : 0;
  } finally {
    service?.stop();
  }
}
