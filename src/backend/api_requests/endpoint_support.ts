import { ApiCallResponse } from './api_call_response';
import { ApiManager, type ApiCallOptions, type ApiMap } from './api_manager';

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

/** Builds the request and sends it; a request that can't even be built fails with -1. */
export async function sendApiCall(build: () => ApiCallOptions): Promise<ApiCallResponse> {
  let options: ApiCallOptions;
  try {
    options = build();
  } catch {
    return ApiCallResponse.failed();
  }
  return ApiManager.instance.makeApiCall(options);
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
