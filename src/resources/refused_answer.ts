import type { HttpResponse } from './http_client';

/** The server answered, but with a status that says it did not do what was asked. */
export class RefusedAnswer extends Error {
  constructor(readonly status: number) {
    super(`The server answered ${status}`);
    this.name = 'RefusedAnswer';
  }
}

/** Statuses that count as done for calls that change or read the signed-in account. */
const DONE = new Set([200, 201]);

/** Passes the answer on when its status says done; otherwise fails with its status. */
export function requireDone(response: HttpResponse): HttpResponse {
  if (!DONE.has(response.status)) throw new RefusedAnswer(response.status);
  return response;
}

/** Whether the server turned the token down for good (as against a passing fault). */
export function refusesToken(error: unknown): boolean {
  return error instanceof RefusedAnswer && (error.status === 401 || error.status === 403);
}

/** Whether a sign-in answer turns down what the user typed (as against a server fault). */
export function refusesCredentials(status: number): boolean {
  return status >= 400 && status <= 499;
}
