// A loopback HTTP server for tests: records every request and answers as told.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  /**
   * Node gives the header names in lower case, so look them up that way, as in 'content-type'.
   */
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Responder = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * Sends the text as given, without checking that it is JSON, so a test can also answer with a
 * broken body.
 */
export const jsonAnswer =
  (status: number, text: string): Responder =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };

export interface LoopbackRecorder {
  origin: string;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export async function startRecorder(): Promise<LoopbackRecorder> {
  const requests: RecordedRequest[] = [];
  // Used until respond() sets another; the latest one then answers all later requests, not just
  // the next.
  let responder: Responder = jsonAnswer(200, '{"ok":true}');
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body, so requests are listed in the order they finished arriving. The
    // entry is added before the responder runs, which can therefore count it.
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      responder(recorded, res);
    });
  });
  // Port 0 lets the system pick a free port, so recorders can run side by side; the port is known
  // only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when no connection is left, and a kept-alive one would hold it
        // up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The parts of a recorded multipart body: [field, text] or [field, file name, type, size]. */
export async function formEntries(request: RecordedRequest): Promise<unknown[][]> {
  // Nothing is sent to this address: the Request only lends its multipart parser, which needs the
  // recorded content type for the boundary.
  const form = await new Request('http://recorder.test/', {
    method: 'POST',
    headers: { 'content-type': request.headers['content-type'] ?? '' },
    body: new Uint8Array(request.body),
  }).formData();
  return [...form.entries()].map(([k, v]) =>
    typeof v === 'string' ? [k, v] : [k, v.name, v.type, v.size],
  );
}
