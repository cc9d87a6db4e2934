// List-page benchmark, before and after in one run: the list page's Articles tab on a phone
// profile with a 4× slowed CPU, scrolled as a reader flings through synthetic pages of the
// stand-in (2,000 copies of an article). At 100, 1,000 and 2,000 loaded items it reports the
// document's elements, the JS heap after a collection, and the longest main-thread task while
// scrolling there. "after" is this tree; "before" is a build of `--base <rev>` (default: where this
// branch left main; `--no-base` skips it). Targets at 2,000 items: at most 3,000 elements, heap
// growth at most 5 MB per 1,000 items, no task of 50 ms or more.
/* global document, requestAnimationFrame, getComputedStyle */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  LONG_TASK_TARGET_MS,
  argValue,
  benchPage,
  freePort,
  launchChromium,
  phoneContext,
  takeLongTasks,
} from './bench_support.mjs';

const CHECKPOINTS = [100, 1000, 2000];
const SYNTHETIC = 2000;
/** How long one build may take to scroll to the last checkpoint. */
const BUILD_LIMIT_MS = 240_000;
const MB = 1024 * 1024;

function git(...args) {
  const out = spawnSync('git', args, { encoding: 'utf8' });
  return out.status === 0 ? out.stdout.trim() : undefined;
}

function build(cwd, outDir) {
  const done = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    cwd,
    stdio: 'inherit',
  });
  if (done.status !== 0) throw new Error(`the build in ${cwd} failed`);
}

/** A build of the tree at `rev`, made in a scratch folder with this tree's packages. */
function buildAt(rev, scratch) {
  const src = join(scratch, 'src-base');
  spawnSync('mkdir', ['-p', src]);
  const archive = spawnSync('sh', ['-c', `git archive ${rev} | tar -x -C ${src}`], {
    stdio: 'inherit',
  });
  if (archive.status !== 0) throw new Error(`no tree at ${rev}`);
  symlinkSync(resolve('node_modules'), join(src, 'node_modules'));
  build(src, join(scratch, 'before'));
  return join(scratch, 'before');
}

async function serve(dist) {
  const port = await freePort();
  const server = spawn(
    'npx',
    ['tsx', 'service/main.ts', '--port', String(port), '--test', '--dist', dist],
    { stdio: 'ignore', detached: true },
  );
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const added = await fetch(`${base}/__test/posts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'article', count: SYNTHETIC }),
  });
  if (!added.ok) throw new Error('the stand-in did not add the synthetic articles');
  return { base, stop: () => process.kill(-server.pid) };
}

/** In the page: flings the list down until `target` items are loaded, or `limitMs` passes. */
async function scrollUntil({ target, limitMs }) {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const list = document.querySelector('[data-top="true"] [data-testid="list-articles"]');
  let scroller = list;
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  // Every row's key ends in the number of items loaded.
  const loaded = () => {
    const key = list.querySelector('[data-key]')?.getAttribute('data-key') ?? '';
    return Number(/_of_(\d+)$/.exec(key)?.[1] ?? 0);
  };
  const deadline = performance.now() + limitMs;
  while (loaded() < target && performance.now() < deadline) {
    // A fling in steps of less than three tiles, so the row that asks for more always passes.
    scroller.scrollBy(0, 600);
    await frame();
  }
  await frame();
  await frame();
  return loaded();
}

async function measure(label, base) {
  const browser = await launchChromium();
  const rows = [];
  try {
    const context = await phoneContext(browser);
    const { page, slowCpu, heapUsed: heap } = await benchPage(context);
    await page.goto(`${base}/listPage?showTab=1`);
    await page
      .locator('[data-top="true"] [data-testid="list-articles"] [data-key]')
      .first()
      .waitFor({
        timeout: 30_000,
      });
    await slowCpu();
    const started = Date.now();
    await takeLongTasks(page);
    for (const target of CHECKPOINTS) {
      const left = BUILD_LIMIT_MS - (Date.now() - started);
      const items = left > 0 ? await page.evaluate(scrollUntil, { target, limitMs: left }) : 0;
      const tasks = await takeLongTasks(page);
      rows.push({
        build: label,
        asked: target,
        items,
        elements: await page.evaluate(() => document.getElementsByTagName('*').length),
        heapMB: (await heap()) / MB,
        longestTaskMs: Math.max(0, ...tasks),
      });
      if (items < target) break;
    }
  } finally {
    await browser.close();
  }
  return rows;
}

const scratch = mkdtempSync(join(tmpdir(), 'tavlo-bench-lists-'));
const results = [];
try {
  const runs = [['after', join(scratch, 'after')]];
  build('.', runs[0][1]);
  const rev = process.argv.includes('--no-base')
    ? undefined
    : (argValue('--base') ?? git('merge-base', 'HEAD', 'main'));
  if (rev) runs.unshift([`before (${rev.slice(0, 7)})`, buildAt(rev, scratch)]);
  for (const [label, dist] of runs) {
    const server = await serve(dist);
    try {
      results.push(...(await measure(label, server.base)));
    } finally {
      server.stop();
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

console.log('\nList page, Articles tab, synthetic pages: phone profile, 4× CPU slowdown');
console.table(
  results.map((r) => ({
    build: r.build,
    'items loaded': r.items,
    elements: r.elements,
    'heap (MB)': r.heapMB.toFixed(1),
    'longest task while scrolling (ms)': r.longestTaskMs.toFixed(0),
  })),
);
const after = results.filter((r) => r.build === 'after');
const at = (n) => after.find((r) => r.asked === n && r.items >= n);
const failed = [];
const last = at(2000);
if (!last) failed.push('the list did not reach 2,000 items');
else {
  if (last.elements > 3000) failed.push(`${last.elements} elements at 2,000 items`);
  const growth = last.heapMB - (at(1000)?.heapMB ?? 0);
  if (growth > 5) failed.push(`heap grew ${growth.toFixed(1)} MB from 1,000 to 2,000 items`);
}
const longest = Math.max(0, ...after.map((r) => r.longestTaskMs));
if (longest >= LONG_TASK_TARGET_MS)
  failed.push(`a task of ${longest.toFixed(0)} ms while scrolling`);
console.log(failed.length ? `FAIL: ${failed.join('; ')}` : 'targets met');
process.exitCode = failed.length ? 1 : 0;
