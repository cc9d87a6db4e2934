import { ApiCallResponse } from './api_call_response';
import { ApiCallType, BodyType, type ApiCallOptions, type ApiMap } from './api_manager';
import { jsonObjectBody } from './json_body';
import { sendKeepingAnswers, type OfflineRule } from './kept_answer_call';

/**
 * A value put into a URL path, percent-encoded like a query value. "." and ".." would be
 * resolved away by the URL parser (encoded or not) and reach another path, so they are refused.
 */
export function pathValue(value: string | null | undefined): string {
  const text = value ?? 'null';
  if (text === '.' || text === '..') throw new RangeError('a dot segment is not a path value');
  return encodeURIComponent(text);
}

/** The usual headers: JSON content, then the bearer token ("Bearer " alone when empty). */
export function jsonHeaders(authToken?: string): ApiMap {
  const headers: ApiMap = { 'Content-Type': 'application/json' };
  if (authToken !== undefined) headers.Authorization = `Bearer ${authToken}`;
  return headers;
}

/** What every endpoint call takes besides its values: aborting the signal ends it with -1. */
export interface Abortable {
  signal?: AbortSignal;
}

/** An endpoint class: every one declares what becomes of its requests offline. */
export interface Endpoint {
  readonly offline: OfflineRule;
}

/** Builds the request and sends it; a request that can't even be built fails with -1. */
export async function sendApiCall(
  endpoint: Endpoint,
  build: () => ApiCallOptions,
  signal?: AbortSignal,
): Promise<ApiCallResponse> {
  let options: ApiCallOptions;
  try {
    options = build();
  } catch {
    return ApiCallResponse.failed();
  }
  return sendKeepingAnswers({ ...options, signal, offline: endpoint.offline });
}

const instances = new Map<abstract new () => unknown, unknown>();

/** The group's one instance of an endpoint class, made on first use. */
export function sharedCall<T>(type: new () => T): T {
  let instance = instances.get(type) as T | undefined;
  if (instance === undefined) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance;
}

/** A URL, or how to build it when building may fail (a refused path value). */
export type EndpointUrl = string | (() => string);

const urlOf = (url: EndpointUrl) => (typeof url === 'string' ? url : url());

/** A GET with the usual headers; `authToken` undefined sends no Authorization. */
export function getRequest(
  endpoint: Endpoint,
  url: EndpointUrl,
  authToken: string | undefined,
  params: ApiMap = {},
  signal?: AbortSignal,
): Promise<ApiCallResponse> {
  return sendApiCall(
    endpoint,
    () => ({
      apiUrl: urlOf(url),
      callType: ApiCallType.GET,
      headers: jsonHeaders(authToken),
      params,
      bodyType: BodyType.NONE,
    }),
    signal,
  );
}

/** A POST of a JSON body written entry by entry. */
export function jsonPost(
  endpoint: Endpoint,
  url: EndpointUrl,
  authToken: string | undefined,
  entries: readonly (readonly [key: string, json: string])[],
  options: { trailingLineBreak?: boolean; bodyType?: BodyType; signal?: AbortSignal } = {},
): Promise<ApiCallResponse> {
  return sendApiCall(
    endpoint,
    () => ({
      apiUrl: urlOf(url),
      callType: ApiCallType.POST,
      headers: jsonHeaders(authToken),
      params: {},
      body: jsonObjectBody(entries, options.trailingLineBreak),
      bodyType: options.bodyType ?? BodyType.JSON,
    }),
    options.signal,
  );
}

/** A POST without a body; the endpoint's JSON Content-Type still goes along. */
export function emptyPost(
  endpoint: Endpoint,
  url: EndpointUrl,
  authToken: string,
  signal?: AbortSignal,
): Promise<ApiCallResponse> {
  return sendApiCall(
    endpoint,
    () => ({
      apiUrl: urlOf(url),
      callType: ApiCallType.POST,
      headers: jsonHeaders(authToken),
      params: {},
      bodyType: BodyType.NONE,
    }),
    signal,
  );
}
