/** The answer as it came off the wire. */
export interface RawHttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array;
}

type Charset = 'utf-8' | 'latin1' | 'ascii';

// Registered names and aliases of the three sets the client reads.
const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  'iso_8859-1:1987': 'latin1',
  'iso-ir-100': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  ibm819: 'latin1',
  cp819: 'latin1',
  csisolatin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'iso-ir-6': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  'iso_646.irv:1991': 'ascii',
  'iso646-us': 'ascii',
  us: 'ascii',
  ibm367: 'ascii',
  cp367: 'ascii',
  csascii: 'ascii',
};

function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match && CHARSETS[match[1]!.toLowerCase()]) || 'latin1';
}

/** Decodes `bytes`; undefined when they are malformed for the set (only when `strict`). */
function decode(bytes: Uint8Array, charset: Charset, strict: boolean): string | undefined {
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: strict }).decode(bytes);
    } catch {
      return undefined;
    }
  }
  // TextDecoder's "latin1" is windows-1252, so both byte sets are read by hand.
  let out = '';
  const CHUNK = 0x4000;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const slice = bytes.subarray(start, start + CHUNK);
    if (charset === 'ascii' && slice.some((b) => b > 0x7f)) {
      if (strict) return undefined;
      out += Array.from(slice, (b) => (b > 0x7f ? '\ufffd' : String.fromCharCode(b))).join('');
    } else {
      out += String.fromCharCode(...slice);
    }
  }
  return out;
}

function bodyTextOf(raw: RawHttpResponse, strict: boolean): string | undefined {
  return decode(raw.bodyBytes, charsetOf(raw.headers.get('content-type')), strict);
}

/**
 * Whether an answer can be the service's own: it always sends a body, and never an HTML page.
 * An empty answer or a page (a captive portal's, a proxy's) came from something in between.
 */
function fromService(raw: RawHttpResponse): boolean {
  if (/html/i.test(raw.headers.get('content-type') ?? '')) return false;
  for (const byte of raw.bodyBytes.subarray(0, 1024)) {
    // Spaces and a UTF-8 byte-order mark may come before the first sign.
    if (byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d) continue;
    if (byte === 0xef || byte === 0xbb || byte === 0xbf) continue;
    return byte !== 0x3c;
  }
  return raw.bodyBytes.length > 1024;
}

/** Whether the answer says its body is JSON ("application/json", "…+json"). */
function declaresJson(raw: RawHttpResponse): boolean {
  const type = (raw.headers.get('content-type') ?? '').split(';')[0]!.trim();
  return /^application\/(?:[\w.+-]*\+)?json$/i.test(type);
}

/** The result of one request; never an error: status -1 when no answer came. */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
    readonly response?: RawHttpResponse,
  ) {
    Object.freeze(this);
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  static fromHttpResponse(raw: RawHttpResponse): ApiCallResponse {
    const text = bodyTextOf(raw, true);
    let json: unknown = undefined;
    if (text !== undefined) {
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
    }
    return new ApiCallResponse(json, raw.status, raw);
  }

  /** The raw body as text; without an answer, the JSON text of `jsonBody` ("null"). */
  get bodyText(): string {
    if (this.response) return bodyTextOf(this.response, false) ?? '';
    if (typeof this.jsonBody === 'string') return this.jsonBody;
    return JSON.stringify(this.jsonBody) ?? 'null';
  }

  /**
   * A 2xx answer from the service itself, readable: declared JSON that does not parse (cut off
   * on the way, say) is no word that anything was stored. One held without its raw answer counts
   * as such. An unreadable 2xx keeps its status, so it stays apart from no answer at all (-1).
   */
  get succeeded(): boolean {
    if (this.statusCode < 200 || this.statusCode > 299) return false;
    const raw = this.response;
    if (raw === undefined) return true;
    return fromService(raw) && !(declaresJson(raw) && this.jsonBody === undefined);
  }

  toString(): string {
    return `ApiCallResponse(statusCode: ${this.statusCode})`;
  }
}

/** The success rule of callers that keep the last response: none held counts as success. */
export function succeededOrNone(response: ApiCallResponse | undefined): boolean {
  return response === undefined || response.succeeded;
}
