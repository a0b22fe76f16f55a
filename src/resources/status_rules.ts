import type { HttpResponse } from './http_client';

export const OK = 200;
export const CREATED = 201;
/** The server's answer to input that breaks one of its rules. */
export const UNPROCESSABLE = 422;

/**
 * Decodes the answer only when its status is exactly `expected` (other 2xx codes included
 * count as refused); otherwise gives undefined without reading the body.
 */
export function onStatus<T>(
  response: HttpResponse,
  expected: number,
  decode: (response: HttpResponse) => T,
): T | undefined {
  return response.status === expected ? decode(response) : undefined;
}

/** As `onStatus`, with `fallback` in place of undefined. */
export function onStatusOr<T>(
  response: HttpResponse,
  expected: number,
  decode: (response: HttpResponse) => T,
  fallback: T,
): T {
  return response.status === expected ? decode(response) : fallback;
}
