// Load check of the stand-in service: concurrent clients page through the lists and search, first
// alone, then while stalled connections are held open; then the memory that unauthenticated phone
// numbers leave behind.
// Run: npx tsx scripts/bench_service.ts [--clients 200] [--seconds 10] [--stalled 2000]
//        [--phones 10000] [--rounds 2]
// The service runs on this thread; the clients run on worker threads so they do not queue behind it.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';
import { createService } from '../service/app';
import { startServer } from '../service/server';

/**
 * Reads the value after the flag. A missing flag, a flag with nothing after it, text, zero and
 * negative numbers all give the fallback, so no setting can be switched off by passing 0.
 */
function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const clients = arg('--clients', 200);
const seconds = arg('--seconds', 10);
const stalledCount = arg('--stalled', 2000);
const phones = arg('--phones', 10_000);
const WORKERS = 2;
const ROUNDS = arg('--rounds', 2);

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

// Holds connections that send half a request and stop; one the service closes is opened again.
const STALL_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const { connect } = require('node:net');
const { port, count, seconds, reopenMs } = workerData;
const deadline = performance.now() + seconds * 1000;
const open = new Set();
let opened = 0;
let closedByService = 0;
let stopping = false;

function hold() {
  opened++;
  const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.1\\r\\nHost: x\\r\\n'));
  open.add(socket);
  socket.on('error', () => {});
  socket.resume();
  socket.on('close', () => {
    open.delete(socket);
    if (stopping) return;
    closedByService++;
    if (performance.now() < deadline) setTimeout(hold, reopenMs);
  });
}

for (let i = 0; i < count; i++) hold();
parentPort.on('message', () => {
  stopping = true;
  const heldAtEnd = open.size;
  for (const socket of open) socket.destroy();
  parentPort.postMessage({ opened, closedByService, heldAtEnd });
});
`;

/**
 * requests counts calls started, while latencies holds only those whose body was parsed as JSON. A
 * bad status with a JSON body therefore appears in both latencies and errors.
 */
type Result = { requests: number; latencies: number[]; errors: string[] };
/**
 * closedByService counts closes before the stop message, so opened can exceed the number asked
 * for: each such close leads to a new connection until the deadline.
 */
type Stalls = { opened: number; closedByService: number; heldAtEnd: number };

function load(base: string): Promise<Result[]> {
  return Promise.all(
    Array.from({ length: WORKERS }, (_, w) => {
      // The remainder goes to the first workers: 201 clients over two workers are 101 and 100.
      const share = Math.floor(clients / WORKERS) + (w < clients % WORKERS ? 1 : 0);
      // Each client's number is also its starting round, which selects its first list and search
      // word. With 201 clients the workers start at 0 and 101, so the numbers run on without
      // overlap.
      const first = w * Math.ceil(clients / WORKERS);
      return new Promise<Result>((resolve, reject) => {
        const worker = new Worker(CLIENT_CODE, {
          eval: true,
          workerData: { base, clients: share, first, seconds },
        });
        // A worker posts once, after all its clients have passed the deadline, so it can be
        // terminated as soon as that message is in.
        worker.once('message', (r: Result) => {
          resolve(r);
          void worker.terminate();
        });
        worker.once('error', reject);
      });
    }),
  );
}

function report(title: string, results: Result[], extra: [string, string][] = []): number {
  // The comparator is needed because sort() without one compares numbers as text, putting 10
  // before 9.
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const errors = results.flatMap((r) => r.errors);
  // Picks by rank from the sorted list: with 200 latencies the median is index 100 and p99 is
  // index 198. An empty list gives index -1, hence the fallback to 0.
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
    ...extra,
  ];
  console.log(title);
  for (const [k, v] of rows) console.log(`  ${k.padEnd(20)} ${v.padStart(10)}`);
  // Only the first five errors are looked at, and repeats among them are printed once.
  for (const sample of new Set(errors.slice(0, 5))) console.log(`  error: ${sample}`);
  return errors.length;
}

/**
 * Runs the same load as the plain check, with a third worker holding half-sent requests meanwhile.
 * The peak it samples covers every connection to the service, the load clients' included.
 */
async function loadWhileStalled(base: string, server: Server): Promise<number> {
  const { port } = server.address() as AddressInfo;
  let most = 0;
  const sampler = setInterval(
    () => server.getConnections((_, n) => (most = Math.max(most, n))),
    100,
  );
  const staller = new Worker(STALL_CODE, {
    eval: true,
    workerData: { port, count: stalledCount, seconds, reopenMs: 1000 },
  });
  // Gives the stalled connections a head start, so the load meets them already open.
  await new Promise((r) => setTimeout(r, 500));
  const results = await load(base);
  // The worker marks itself as stopping before it destroys its sockets, so those closes are not
  // counted as the service's doing.
  const stalls = await new Promise<Stalls>((resolve) => {
    staller.once('message', resolve);
    staller.postMessage('stop');
  });
  await staller.terminate();
  clearInterval(sampler);
  return report(
    `\nThe same load while ${stalledCount} stalled connections are held open`,
    results,
    [
      ['stalled opened', String(stalls.opened)],
      ['closed by service', String(stalls.closedByService)],
      ['stalled at the end', String(stalls.heldAtEnd)],
      ['most open (service)', String(most)],
    ],
  );
}

// Each phone number is used once in each way a stranger can send one: 15 kB numbers to the code
// check, the code request and registration, and ordinary-length numbers to the code check.
async function strangers(base: string, from: number, count: number): Promise<void> {
  // Padding on the left with nines keeps the length at 15,000 whatever the index; the short form
  // turns 7 into 0000000007.
  const long = (i: number) => `${i}`.padStart(15_000, '9');
  const short = (i: number) => `0${String(i).padStart(9, '0')}`;
  // Calling this starts all four requests at once and returns their promises.
  const send = (i: number) => [
    fetch(`${base}/api/auth/verify-otp-reset-password?phoneNumber=${long(i)}&verificationCode=1`),
    fetch(`${base}/api/auth/otp-reset-password?phoneNumber=${long(i)}`),
    fetch(`${base}/api/auth/verify-otp-reset-password?phoneNumber=${short(i)}&verificationCode=1`),
    fetch(`${base}/api/auth/pre-register`, {
      method: 'POST',
      body: JSON.stringify({
        phoneNumber: long(i),
        username: '',
        password: 'secret1',
        fullname: 'A',
      }),
    }),
  ];
  const BATCH = 25;
  // At most 25 indexes, or 100 requests, are in flight together. A count of 60 goes out as 25, 25
  // and 10.
  for (let i = from; i < from + count; i += BATCH) {
    const batch = Array.from({ length: Math.min(BATCH, from + count - i) }, (_, k) => send(i + k));
    // Bodies are read to the end so that their connections can be used again. Statuses are not
    // looked at, since refusals are expected answers here.
    await Promise.all(batch.flat().map((p) => p.then((res) => res.arrayBuffer())));
  }
}

async function memory(base: string): Promise<void> {
  // The flag is set while the process runs, and V8 adds gc only to contexts created afterwards;
  // that is why the function is fetched from a new one.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  // The service shares this process, so heapUsed includes what it keeps. The pause and the
  // collections come first so that finished requests do not count as retained memory.
  const heapMb = async () => {
    await new Promise((r) => setTimeout(r, 100));
    gc();
    gc();
    return process.memoryUsage().heapUsed / 1024 / 1024;
  };
  // A warm-up, so that code and connections set up on first use are already in the starting
  // figure.
  await strangers(base, 0, 500);
  const start = await heapMb();
  const rows: [string, string][] = [['heap at start', `${start.toFixed(1)} MB`]];
  for (let round = 1; round <= ROUNDS; round++) {
    // Each round takes its own range of indexes: with 10,000 phones, round 1 covers 10,000 to
    // 19,999 and round 2 starts at 20,000. Growth that repeats from round to round suggests memory
    // kept per number.
    await strangers(base, round * phones, phones);
    const mb = await heapMb();
    const change = `${mb >= start ? '+' : ''}${(mb - start).toFixed(1)}`;
    rows.push([`after ${round * phones}`, `${mb.toFixed(1)} MB (${change})`]);
  }
  console.log(`\nMemory after distinct unauthenticated phone numbers (4 requests each)`);
  for (const [k, v] of rows) console.log(`  ${k.padEnd(20)} ${v.padStart(20)}`);
}

/**
 * Gives each check a newly created service on a port chosen by the system, so state left by one
 * does not colour the next.
 */
async function withServer<T>(run: (base: string, server: Server) => Promise<T>): Promise<T> {
  const app = createService({
    testMode: false,
    distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  });
  const server: Server = await startServer(app, { port: 0, hostname: '127.0.0.1' });
  const { port } = server.address() as AddressInfo;
  try {
    // The await keeps the finally block from running until the check is done; returning the bare
    // promise would close the server under it.
    return await run(`http://127.0.0.1:${port}`, server);
  } finally {
    // close() alone only stops new connections and waits for the open ones, so those are cut
    // first.
    server.closeAllConnections();
    server.close();
  }
}

let errors = await withServer(async (base) =>
  report('Stand-in service load check', await load(base)),
);
errors += await withServer(loadWhileStalled);
// The memory figures are for reading only: they add nothing to errors and so do not affect the
// exit code.
await withServer((base) => memory(base));
process.exit(errors === 0 ? 0 : 1);
