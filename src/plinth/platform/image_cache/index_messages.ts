// What the page and the index worker say to each other.

/** Where the index ended up: the file system, memory, or nowhere (pictures then come from the network only). */
export type IndexMode = 'opfs' | 'memory' | 'none';

export type IndexRequest =
  | { id: number; op: 'get'; url: string }
  | { id: number; op: 'put'; url: string; blob: Blob }
  /** Forgets every stored picture, rows and bytes. */
  | { id: number; op: 'clear' };

export type IndexReply =
  | { type: 'ready'; mode: IndexMode }
  /** A get's picture (null on a miss); a put's or a clear's acknowledgement (always null). */
  | { type: 'reply'; id: number; blob: Blob | null };
