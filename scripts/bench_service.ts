// Load check of the stand-in service: concurrent clients page through the lists and search.
// Run: npx tsx scripts/bench_service.ts [--clients 200] [--seconds 10]
// The service runs on this thread; the clients run on worker threads so they do not queue behind it.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { serve } from '@hono/node-server';
import { createService } from '../service/app';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const clients = arg('--clients', 200);
const seconds = arg('--seconds', 10);
const WORKERS = 2;

// Plain JavaScript, run by each worker.
const CLIENT_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const { base, clients, first, seconds } = workerData;
const LISTS = ['questions', 'articles', 'experiences', 'books', ''];
const WORDS = ['', 'the', 'how', 'sokha', 'book', '\u1780\u17b6\u179a', 'learn', 'zzz'];
const latencies = [];
const errors = [];
let requests = 0;
const deadline = performance.now() + seconds * 1000;

async function get(path) {
  const started = performance.now();
  requests++;
  try {
    const res = await fetch(base + path, { headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' } });
    const body = await res.json();
    latencies.push(performance.now() - started);
    if (!res.ok || !Array.isArray(body.content)) throw new Error(res.status + ' ' + path);
    return body.content.length;
  } catch (err) {
    errors.push(String(err));
    return -1;
  }
}

async function client(n) {
  for (let round = n; performance.now() < deadline; round++) {
    const list = LISTS[round % LISTS.length];
    for (let page = 0; performance.now() < deadline; page++) {
      if ((await get('/api/data/qna/' + list + '?pageNo=' + page + '&pageSize=5&sortBy=creationDate&sortDir=DESC')) <= 0) break;
    }
    const q = encodeURIComponent(WORDS[round % WORDS.length]);
    for (let page = 0; page < 2 && performance.now() < deadline; page++) {
      if ((await get('/api/data/search?q=' + q + '&page=' + page)) <= 0) break;
    }
  }
}

Promise.all(Array.from({ length: clients }, (_, i) => client(first + i))).then(() =>
  parentPort.postMessage({ requests, latencies, errors }),
);
`;

const app = createService({
  testMode: false,
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
});
const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
  const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
});
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

type Result = { requests: number; latencies: number[]; errors: string[] };
const results = await Promise.all(
  Array.from({ length: WORKERS }, (_, w) => {
    const share = Math.floor(clients / WORKERS) + (w < clients % WORKERS ? 1 : 0);
    const first = w * Math.ceil(clients / WORKERS);
    return new Promise<Result>((resolve, reject) => {
      const worker = new Worker(CLIENT_CODE, {
        eval: true,
        workerData: { base, clients: share, first, seconds },
      });
      worker.once('message', (r: Result) => {
        resolve(r);
        void worker.terminate();
      });
      worker.once('error', reject);
    });
  }),
);
server.close();

const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
const errors = results.flatMap((r) => r.errors);
const at = (q: number) =>
  latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
const rows: [string, string][] = [
  ['clients', String(clients)],
  ['seconds', String(seconds)],
  ['requests', String(results.reduce((n, r) => n + r.requests, 0))],
  ['requests/s', (latencies.length / seconds).toFixed(0)],
  ['errors', String(errors.length)],
  ['median ms', at(0.5).toFixed(1)],
  ['p99 ms', at(0.99).toFixed(1)],
];
console.log('Stand-in service load check');
for (const [k, v] of rows) console.log(`  ${k.padEnd(12)} ${v.padStart(10)}`);
for (const sample of new Set(errors.slice(0, 5))) console.log(`  error: ${sample}`);
process.exit(errors.length === 0 ? 0 : 1);
