import { DecodeError, JsonReader } from '../models/json_reader';
import { answerReader } from './api_answer';
import type { HttpResponse } from './http_client';

/** First error text per field of a refused pre-registration. */
export interface PreRegisterErrors {
  email: string | undefined;
  username: string | undefined;
}

/** First error text per field of a refused registration; `errors` marks the refusal. */
export interface RegisterErrors {
  email: string | undefined;
  username: string | undefined;
  password: string | undefined;
  errors: true;
}

/** The first message of each field's list under "errors", or undefined when none is listed. */
function firstErrors<K extends string>(
  response: HttpResponse,
  fields: readonly K[],
): Record<K, string | undefined> {
  const answer = answerReader(response);
  const errors = new JsonReader(answer.object('errors') ?? answer.missing('errors'), 'errors');
  const result = {} as Record<K, string | undefined>;
  for (const field of fields) {
    const messages = errors.texts(field);
    if (messages !== undefined && messages.length === 0) {
      throw new DecodeError('errors', field, 'must hold at least one message');
    }
    result[field] = messages?.[0];
  }
  return result;
}

export function preRegisterErrors(response: HttpResponse): PreRegisterErrors {
  return firstErrors(response, ['email', 'username'] as const);
}

export function registerErrors(response: HttpResponse): RegisterErrors {
  return { ...firstErrors(response, ['email', 'username', 'password'] as const), errors: true };
}
