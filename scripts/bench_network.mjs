// Slow-network benchmark on the production build: "/" over an emulated phone link at 4× CPU, cold
// (empty caches) and warm (the same browser again), for a new reader (to the first page, login)
// and a signed-in one (to home's first question). Rows: bytes and requests on the wire, the times,
// the home page's layout shift and the longest time the screen stays the same before the page.
// `--url <origin>` names a server that serves a production build; `--runs <n>` (or
// BENCH_NET_RUNS) sets the runs per cell, whose median is shown. `--before <ref>` (or
// BENCH_BEFORE; default: where this branch left main) also builds that version and measures it
// in the same runs, side by side; `--before none` measures the current build alone. Each missed
// target is one line.
/* global document, window, MutationObserver, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  argValue,
  launchBareChromium,
  median,
  slowNetwork,
  startBeforeService,
  startService,
} from './bench_support.mjs';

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
/** The tighter targets of the start-up's round trips and bytes (400 kbit/s unless named). */
const START_TARGETS = {
  coldFirstPageMs: 4000,
  coldHomeMs: 4500,
  roundTrips: 3,
  bytesBefore: 120_000,
  warmHomeMs: 1200,
  fastColdMs: 2000,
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
  await slowNetwork(tab.page, {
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
      if (r) {
        r.bytes = params.encodedDataLength;
        r.end = params.timestamp;
      }
    } else if (method === 'Network.loadingFailed') {
      const r = requests.get(params.requestId);
      if (r) r.failed = params.errorText;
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

/**
 * The round trips of a waterfall: the document is the first; any other request is one more than
 * the latest round of the requests that had finished before it started (what it may have waited
 * for).
 */
export function roundTrips(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const rounds = new Map();
  let most = 0;
  for (const r of sorted) {
    let round = 1;
    for (const [q, n] of rounds)
      if (q.end !== undefined && q.end <= r.start) round = Math.max(round, n + 1);
    rounds.set(r, round);
    most = Math.max(most, round);
  }
  return most;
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
  // Answers of the service: cancelled by the page, or asked for more than once.
  const answers = requests.filter((r) => new URL(r.url).pathname.startsWith('/api/'));
  const asked = answers.map((r) => r.url);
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
    roundTrips: roundTrips(before.filter((r) => sinceStart(r.end) <= end)),
    cancelled: answers.filter((r) => r.failed === 'net::ERR_ABORTED').length,
    twice: asked.length - new Set(asked).size,
    files: before.map((r) => ({ path: new URL(r.url).pathname, bytes: r.bytes })),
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

const emptyCells = () => ({
  'cold, new reader': [],
  'warm, new reader': [],
  'cold, signed in': [],
  'warm, signed in': [],
});

/** The cells of each build (`bases`: name to origin), their runs taken in turn. */
async function measureBuilds(bases, profile) {
  const results = Object.fromEntries(Object.keys(bases).map((name) => [name, emptyCells()]));
  for (let run = 0; run < RUNS; run++) {
    for (const [name, base] of Object.entries(bases)) {
      const cells = await measure(base, profile, 1);
      for (const [cell, rows] of Object.entries(cells)) results[name][cell].push(...rows);
    }
  }
  return results;
}

/**
 * A second visit is a warm one once the first has installed the app's worker, which keeps the
 * app's code: the worker's own download of it on the first visit's link is no part of the second.
 */
async function workerInstalled(tab) {
  await tab.evaluate(() =>
    navigator.serviceWorker ? navigator.serviceWorker.ready.then(() => true) : true,
  );
}

async function measure(base, profile, runs = RUNS) {
  const browser = launchBareChromium();
  const cells = emptyCells();
  try {
    for (let run = 0; run < runs; run++) {
      const fresh = await browser.openTab({ initScript: watchLoad });
      cells['cold, new reader'].push(await visit(fresh, base, profile, { signedIn: false }));
      await workerInstalled(fresh);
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
      // Nor is anything kept from the sign-in's visit: a cold start draws the service's answers.
      await reader.evaluate(() =>
        Promise.all(
          ['tavlo-kept-answers', 'tavlo-kept-index'].map(
            (name) =>
              new Promise((resolve) => {
                const deleting = window.indexedDB.deleteDatabase(name);
                deleting.onsuccess = deleting.onerror = deleting.onblocked = resolve;
              }),
          ),
        ),
      );
      await reader.navigate('about:blank');
      cells['cold, signed in'].push(await visit(reader, base, profile, { signedIn: true }));
      await workerInstalled(reader);
      cells['warm, signed in'].push(await visit(reader, base, profile, { signedIn: true }));
      await reader.close();
    }
  } finally {
    browser.close();
  }
  return cells;
}

const ms = (v) => `${(v / 1000).toFixed(2)} s`;

/** One build's column of a table. */
function column(cells, temp) {
  const mid = (cell, key) => median(cells[cell].map((r) => r[key]));
  const out = `${temp}, new reader`;
  const home = `${temp}, signed in`;
  return {
    'bytes, to the first page': kb(mid(out, 'bytesBefore')),
    'requests, to the first page': mid(out, 'requestsBefore'),
    'round trips, to the first page': mid(out, 'roundTrips'),
    'bytes, to home content': kb(mid(home, 'bytesBefore')),
    'requests, to home content': mid(home, 'requestsBefore'),
    'round trips, to home content': mid(home, 'roundTrips'),
    'bytes, whole home load': kb(mid(home, 'bytes')),
    'first page drawn (login)': ms(mid(out, 'page')),
    'home content, signed in': ms(mid(home, 'content')),
    'CLS of login': mid(out, 'shift').toFixed(3),
    'CLS of home': mid(home, 'shift').toFixed(3),
    'answers cancelled, home load': mid(home, 'cancelled'),
    'answers asked twice, home load': mid(home, 'twice'),
    'longest unchanged, to login': ms(mid(out, 'still')),
    'longest unchanged, to home': ms(mid(home, 'still')),
  };
}

/**
 * Measures `bases` (build name to origin; the current build is "after") on each link and prints
 * one table per link, the builds side by side. Returns the cells of each build per link.
 */
export async function networkTable(bases) {
  const results = [];
  for (const profile of PROFILES) {
    const builds = await measureBuilds(bases, profile);
    const columns = {};
    for (const temp of ['cold', 'warm']) {
      for (const [name, cells] of Object.entries(builds)) {
        const label = Object.keys(builds).length > 1 ? `${name}, ${temp}` : temp;
        columns[label] = column(cells, temp);
      }
    }
    const rows = Object.keys(Object.values(columns)[0]);
    const shown = Object.fromEntries(
      rows.map((row) => [
        row,
        Object.fromEntries(Object.entries(columns).map(([label, c]) => [label, c[row]])),
      ]),
    );
    console.log(`\n"/" at ${profile.name}, 4× CPU, median of ${RUNS} runs`);
    console.table(shown);
    results.push({ profile, cells: builds.after });
    if (process.argv.includes('--files')) printFiles(builds);
  }
  return results;
}

/** `--files`: what each build's first cold run fetched before its page, by kind and by file. */
function printFiles(builds) {
  const kind = (path) =>
    path.endsWith('.woff2') ? 'fonts' : (path.match(/\.(js|css|png)$/)?.[1] ?? 'other');
  for (const [name, cells] of Object.entries(builds)) {
    for (const cell of ['cold, new reader', 'cold, signed in']) {
      const files = cells[cell][0]?.files ?? [];
      const kinds = {};
      for (const f of files) kinds[kind(f.path)] = (kinds[kind(f.path)] ?? 0) + f.bytes;
      console.log(
        `\n${name}, ${cell}: ${Object.entries(kinds)
          .map(([k, n]) => `${k} ${kb(n)}`)
          .join(', ')}`,
      );
      for (const f of files) console.log(`  ${kb(f.bytes).padStart(7)}  ${f.path}`);
    }
  }
}

/** The targets the current build's figures miss, each a line of its own. */
export function missed([slowest, fast]) {
  const mid = (cells, cell, key) => median(cells[cell].map((r) => r[key]));
  const slow = (cell, key) => mid(slowest.cells, cell, key);
  const failed = [];
  const check = (ok, what) => ok || failed.push(what);
  check(
    slow('cold, new reader', 'page') <= TARGETS.firstPageMs,
    `the first page after ${ms(slow('cold, new reader', 'page'))}, target 6 s`,
  );
  for (const cell of ['cold, new reader', 'cold, signed in']) {
    check(
      slow(cell, 'still') <= TARGETS.unchangedMs + FRAME_SLACK_MS,
      `${cell}: unchanged for ${ms(slow(cell, 'still'))}, target 1 s`,
    );
  }
  check(
    slow('warm, signed in', 'content') <= TARGETS.warmContentMs,
    `warm content after ${ms(slow('warm, signed in', 'content'))}, target 1.5 s`,
  );
  check(
    slow('cold, signed in', 'bytesBefore') <= TARGETS.coldBytes,
    `a first visit of ${kb(slow('cold, signed in', 'bytesBefore'))}, target 250 KB`,
  );
  check(
    slow('cold, signed in', 'requestsBefore') <= TARGETS.coldRequests,
    `${slow('cold, signed in', 'requestsBefore')} requests, target 30`,
  );
  const t = START_TARGETS;
  check(
    slow('cold, new reader', 'page') <= t.coldFirstPageMs,
    `cold first page ${ms(slow('cold, new reader', 'page'))} (target ${ms(t.coldFirstPageMs)})`,
  );
  check(
    slow('cold, signed in', 'content') <= t.coldHomeMs,
    `cold signed-in home ${ms(slow('cold, signed in', 'content'))} (target ${ms(t.coldHomeMs)})`,
  );
  for (const [cell, what] of [
    ['cold, new reader', 'the first page'],
    ['cold, signed in', 'home content'],
  ]) {
    check(
      slow(cell, 'roundTrips') <= t.roundTrips,
      `${slow(cell, 'roundTrips')} round trips to ${what} (target ${t.roundTrips})`,
    );
    check(
      slow(cell, 'bytesBefore') <= t.bytesBefore,
      `${kb(slow(cell, 'bytesBefore'))} before ${what} (target ${kb(t.bytesBefore)})`,
    );
  }
  check(
    slow('warm, signed in', 'content') <= t.warmHomeMs,
    `warm home ${ms(slow('warm, signed in', 'content'))} (target ${ms(t.warmHomeMs)})`,
  );
  if (fast) {
    for (const [cell, key, what] of [
      ['cold, new reader', 'page', 'first page'],
      ['cold, signed in', 'content', 'home'],
    ]) {
      const v = mid(fast.cells, cell, key);
      check(
        v <= t.fastColdMs,
        `${fast.profile.name}: cold ${what} ${ms(v)} (target ${ms(t.fastColdMs)})`,
      );
    }
  }
  for (const { profile, cells } of [slowest, fast].filter(Boolean)) {
    for (const [cell, what] of [
      ['cold, new reader', 'login'],
      ['warm, new reader', 'login, warm'],
      ['cold, signed in', 'home'],
      ['warm, signed in', 'home, warm'],
    ]) {
      const shift = mid(cells, cell, 'shift');
      check(shift === 0, `${profile.name}: layout shift of ${what} ${shift.toFixed(4)} (target 0)`);
    }
    for (const cell of ['cold, signed in', 'warm, signed in']) {
      check(
        mid(cells, cell, 'shift') <= TARGETS.cls,
        `${profile.name}, ${cell}: home's layout shift ${mid(cells, cell, 'shift').toFixed(3)}, target ${TARGETS.cls}`,
      );
      check(mid(cells, cell, 'cancelled') === 0, `${profile.name}, ${cell}: answers cancelled`);
      check(mid(cells, cell, 'twice') === 0, `${profile.name}, ${cell}: answers asked twice`);
    }
  }
  return failed;
}

/**
 * The earlier build to compare with, from `--before` or BENCH_BEFORE; by default the version this
 * branch started from on main, which builds with the same installed packages as this one.
 */
export function beforeRef() {
  const given = argValue('--before') ?? process.env.BENCH_BEFORE;
  if (given) return given === 'none' ? undefined : given;
  const base = spawnSync('git', ['merge-base', 'HEAD', 'main'], { encoding: 'utf8' });
  return base.status === 0 && base.stdout.trim() ? base.stdout.trim() : 'main';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const url = argValue('--url');
  const service = url ? undefined : await startService({ gallery: false });
  const ref = beforeRef();
  const before = ref ? await startBeforeService(ref) : undefined;
  if (ref && !before) console.log(`(no build of ${ref} to compare with)`);
  try {
    const base = url ?? service.base;
    const failed = missed(
      await networkTable(before ? { before: before.base, after: base } : { after: base }),
    );
    for (const line of failed) console.log(`MISSED: ${line}`);
    console.log(failed.length ? `FAIL: ${failed.length} targets missed` : 'targets met');
    process.exitCode = failed.length ? 1 : 0;
  } finally {
    before?.stop();
    service?.stop();
  }
}
