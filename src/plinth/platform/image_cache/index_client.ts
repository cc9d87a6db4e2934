// The page's side of the index worker.
import type { IndexMode, IndexReply, IndexRequest } from './index_messages';

export interface PictureIndex {
  /** False while the worker is still loading SQLite and opening the database. */
  readonly ready: boolean;
  /** The stored picture, or null (a miss, or no index at all). */
  get(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
  /** Forgets every stored picture. */
  clear(): Promise<void>;
}

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;

export class WorkerIndex implements PictureIndex {
  ready = false;
  mode: IndexMode | null = null;
  private readonly worker: Worker | null;
  private readonly waiting = new Map<number, (blob: Blob | null) => void>();
  private nextId = 1;

  constructor() {
    try {
      this.worker = new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.worker = null;
      this.fail();
      return;
    }
    this.worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      if (reply.type === 'ready') {
        this.ready = true;
        this.mode = reply.mode;
        return;
      }
      const resolve = this.waiting.get(reply.id);
      this.waiting.delete(reply.id);
      resolve?.(reply.blob);
    };
    this.worker.onerror = () => this.fail();
  }

  get(url: string): Promise<Blob | null> {
    return this.ask({ op: 'get', url });
  }

  async put(url: string, blob: Blob): Promise<void> {
    await this.ask({ op: 'put', url, blob });
  }

  async clear(): Promise<void> {
    await this.ask({ op: 'clear' });
  }

  private ask(request: Distribute<IndexRequest>): Promise<Blob | null> {
    if (!this.worker || this.mode === 'none') return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.worker!.postMessage({ ...request, id } as IndexRequest);
    });
  }

  /** A worker that cannot start answers nothing: every picture comes from the network. */
  private fail(): void {
    this.ready = true;
    this.mode = 'none';
    this.worker?.terminate();
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}
