import { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import { nextStamp, stampAnswer } from '#/plinth/model/item_states';
import { ApiCallResponse, type RawHttpResponse } from './api_call_response';
import { takeEarlyFetch } from './early_fetch';
import type { MediaType } from './media_type';

/**
 * The object and the type share a name, so callers can write ApiCallType.GET or the plain string
 * 'GET'.
 */
export const ApiCallType = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
  PUT: 'PUT',
  PATCH: 'PATCH',
} as const;
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType];

export const BodyType = {
  NONE: 'NONE',
  JSON: 'JSON',
  TEXT: 'TEXT',
  X_WWW_FORM_URL_ENCODED: 'X_WWW_FORM_URL_ENCODED',
  MULTIPART: 'MULTIPART',
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

/** Header or parameter map; insertion order is the order on the wire. */
export type ApiMap = Record<string, unknown>;

export interface ApiCallOptions {
  apiUrl: string;
  callType: ApiCallType;
  headers?: ApiMap;
  /**
   * Becomes the query for GET and DELETE. For the other methods it supplies the form fields, the
   * multipart parts, or the JSON when body is absent.
   */
  params?: ApiMap;
  body?: string;
  bodyType?: BodyType;
  /** Aborting it ends the request with status -1. */
  signal?: AbortSignal;
}

/** What `createBody` hands to the sender. */
export type Payload = string | Record<string, string> | ApiMap | undefined;

/** Answers larger than this are refused rather than held in memory. */
export const MAX_RESPONSE_BYTES = 32 * 1024 * 1024;

/** Every request, the whole answer included, gives up after this long with status -1. */
export const API_TIMEOUT_MS = 30_000;

/**
 * Remembers arrays by identity, without changing them or keeping them alive. A copy of a marked
 * list is not marked.
 */
const declaredFileLists = new WeakSet<readonly unknown[]>();

/**
 * Marks `files` as a list of uploaded files, so that an empty list is still a file parameter
 * (it adds no part) rather than a text field.
 */
export function uploadedFileList<T extends readonly PLUploadedFile[]>(files: T): T {
  declaredFileLists.add(files);
  return files;
}

function isFileParam(value: unknown): boolean {
  if (value instanceof PLUploadedFile) return true;
  if (!Array.isArray(value)) return false;
  // The first element decides for an unmarked array. An empty one has none and so counts as text
  // unless it was marked.
  return declaredFileLists.has(value) || value[0] instanceof PLUploadedFile;
}

/** The text form of a header or parameter value. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Returns the key as it is spelled in the map, so that callers can overwrite or delete that very
 * entry; undefined when no spelling matches.
 */
function hasHeader(headers: ApiMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

const CONTENT_TYPES: Partial<Record<BodyType, string>> = {
  JSON: 'application/json',
  TEXT: 'text/plain',
  X_WWW_FORM_URL_ENCODED: 'application/x-www-form-urlencoded',
  MULTIPART: 'multipart/form-data',
};

/** The body's length as sent, when it is known and is what the reader gets. */
function declaredLength(response: Response): number | undefined {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return undefined;
  const length = response.headers.get('content-length');
  return length !== null && /^\d+$/.test(length) ? Number(length) : undefined;
}

async function readAll(response: Response, signal: AbortSignal): Promise<RawHttpResponse> {
  const length = declaredLength(response);
  if (length !== undefined && length <= MAX_RESPONSE_BYTES) {
    // A body read whole ends with the network's own end of the answer; one read through a stream
    // reader ends at its last byte, and the browser then cancels the request it still holds.
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    signal.throwIfAborted();
    return { status: response.status, headers: response.headers, bodyBytes };
  }
  if (length !== undefined) {
    await response.body?.cancel();
    throw new RangeError('answer too large');
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  if (response.body) {
    const reader = response.body.getReader();
    // Frees the connection of a body that keeps trickling once the request has given up.
    const cancel = () => void reader.cancel().catch(() => undefined);
    signal.addEventListener('abort', cancel, { once: true });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        // A cancelled read ends as "done": that is no whole answer.
        signal.throwIfAborted();
        if (done) break;
        total += value.byteLength;
        if (total > MAX_RESPONSE_BYTES) {
          await reader.cancel();
          throw new RangeError('answer too large');
        }
        chunks.push(value);
      }
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }
  const bodyBytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bodyBytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { status: response.status, headers: response.headers, bodyBytes };
}

/** Runs `task`, but rejects as soon as `signal` aborts, even if the task never notices. */
function untilAborted<T>(signal: AbortSignal, task: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A signal that has already aborted fires no further event, so it is checked first and the
    // task is not started.
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    // Once the abort has rejected the outer promise, a later result of the task has no effect, and
    // a later failure is still handled here.
    task()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The one REST client: stateless, every failure returned as status -1. */
export class ApiManager {
  private static _instance: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager._instance ??= new ApiManager();
    return ApiManager._instance;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    const { callType, body, bodyType, signal } = options;
    const headers = options.headers ?? {};
    const params = options.params ?? {};
    let apiUrl = options.apiUrl;
    if (!apiUrl.startsWith('http')) apiUrl = `https://${apiUrl}`;
    // The awaits inside this block matter: returning the bare promise would let a rejection slip
    // past the catch and reach the caller.
    try {
      switch (callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await this.urlRequest(callType, apiUrl, headers, params, signal);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return await this.requestWithBody(
            callType,
            apiUrl,
            headers,
            params,
            body,
            bodyType,
            signal,
          );
        default:
          return ApiCallResponse.failed();
      }
    } catch {
      return ApiCallResponse.failed();
    }
  }

  async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiMap,
    params: ApiMap,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      // For a URL ending in /p?x=1 the search part is ?x=1, so & follows; for /p it is empty, so ?
      // follows. A URL that does not parse throws here.
      url += new URL(apiUrl).search.length > 1 ? '&' : '?';
      url += ApiManager.asQueryParams(params);
    }
    return this.send(
      url,
      {
        method: callType === ApiCallType.GET ? 'GET' : 'DELETE',
        headers: ApiManager.toStringMap(headers),
      },
      signal,
    );
  }

  async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiMap,
    params: ApiMap,
    body: string | undefined,
    bodyType: BodyType | undefined,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    // Has to run before the headers are copied below, because it may add a Content-Type to the
    // caller's map and the copy must include it.
    const payload = ApiManager.createBody(headers, params, body, bodyType);
    if (bodyType === BodyType.MULTIPART) {
      return this.multipartRequest(callType, apiUrl, headers, params, signal);
    }
    const wireHeaders = ApiManager.toStringMap(headers);
    let wireBody: BodyInit | undefined;
    if (typeof payload === 'string') {
      const key = hasHeader(wireHeaders, 'content-type') ?? 'Content-Type';
      const type = wireHeaders[key] ?? 'text/plain';
      // Turns application/json into application/json; charset=utf-8, matching the UTF-8 bytes
      // encoded next. A type that already names a charset is left alone.
      if (!/;\s*charset=/i.test(type)) wireHeaders[key] = `${type}; charset=utf-8`;
      wireBody = new TextEncoder().encode(payload);
    } else if (payload !== undefined) {
      wireBody = new URLSearchParams(ApiManager.toStringMap(payload)).toString();
    }
    return this.send(
      new URL(apiUrl).href,
      { method: callType, headers: wireHeaders, body: wireBody },
      signal,
    );
  }

  async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: ApiMap,
    params: ApiMap,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    const form = new FormData();
    const fileParams: [string, unknown][] = [];
    const textParams: ApiMap = {};
    for (const [key, value] of Object.entries(params)) {
      if (isFileParam(value)) fileParams.push([key, value]);
      else textParams[key] = value;
    }
    for (const [key, value] of Object.entries(ApiManager.toStringMap(textParams))) {
      form.append(key, value);
    }
    for (const [key, value] of fileParams) {
      const files: unknown[] = Array.isArray(value) ? value : [value];
      for (const file of files) {
        if (!(file instanceof PLUploadedFile)) throw new TypeError(`${key} holds a non-file`);
        const media = await ApiManager._getMediaType(file.name);
        const type = media ? `${media.type}/${media.subtype}` : 'application/octet-stream';
        const bytes = file.bytes ?? new Uint8Array(0);
        form.append(key, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), file.name ?? '');
      }
    }
    const wireHeaders = ApiManager.toStringMap(headers);
    // The form's own type, with its boundary, replaces any the endpoint set.
    const typeKey = hasHeader(wireHeaders, 'content-type');
    if (typeKey) delete wireHeaders[typeKey];
    return this.send(
      new URL(apiUrl).href,
      { method: callType, headers: wireHeaders, body: form },
      signal,
    );
  }

  /** Sends and reads the whole answer, or throws once `signal` aborts or the time is up. */
  private async send(
    url: string,
    init: RequestInit,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    const request = new AbortController();
    const askedAt = nextStamp();
    const timer = setTimeout(
      () => request.abort(new DOMException('no whole answer in time', 'TimeoutError')),
      API_TIMEOUT_MS,
    );
    const forward = () => request.abort(signal?.reason);
    if (signal?.aborted) forward();
    else signal?.addEventListener('abort', forward, { once: true });
    try {
      return await untilAborted(request.signal, async () => {
        const method = init.method ?? 'GET';
        const headers = (init.headers ?? {}) as Record<string, string>;
        const early = await takeEarlyFetch(url, method, headers);
        const response =
          early ??
          (await fetch(url, {
            ...init,
            cache: 'no-store',
            redirect: 'follow',
            signal: request.signal,
          }));
        const answer = ApiCallResponse.fromHttpResponse(await readAll(response, request.signal));
        // The items of the answer are as the service held them when they were asked for; the
        // page's own start asked before anything the app did.
        stampAnswer(answer.jsonBody, early ? 0 : askedAt);
        return answer;
      });
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', forward);
    }
  }

  /** The payload of a body kind; adds its Content-Type to `headers` unless one is set. */
  static createBody(
    headers: ApiMap,
    params: ApiMap,
    body: string | undefined,
    bodyType: BodyType | undefined,
  ): Payload {
    const contentType = bodyType ? CONTENT_TYPES[bodyType] : undefined;
    if (contentType && hasHeader(headers, 'content-type') === undefined) {
      headers['Content-Type'] = contentType;
    }
    switch (bodyType) {
      case BodyType.JSON:
      case BodyType.TEXT:
        // An empty string is kept as the body, since ?? replaces just null and undefined.
        // JSON.stringify would drop undefined members; the replacer keeps them, so { a: undefined
        // } becomes {"a":null}.
        return body ?? JSON.stringify(params, (_k, v: unknown) => (v === undefined ? null : v));
      case BodyType.X_WWW_FORM_URL_ENCODED:
        return ApiManager.toStringMap(params);
      case BodyType.MULTIPART:
        return params;
      default:
        return undefined;
    }
  }

  /**
   * Returns a new object, which lets the request methods edit their wire headers without touching
   * the caller's map. Null and undefined become the word null.
   */
  static toStringMap(map: ApiMap): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[textOf(key)] = textOf(value);
    return out;
  }

  static asQueryParams(map: ApiMap): string {
    // Both sides are percent-encoded, so a space becomes %20 here, whereas form bodies use +.
    return Object.entries(map)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
      .join('&');
  }

  /** The extension table is fetched with the first upload, not with the first screen. */
  static async _getMediaType(fileName: string | undefined): Promise<MediaType | undefined> {
    return (await import('./media_type')).getMediaType(fileName);
  }
}
