import { DecodeError, JsonReader, type Decoder, type JsonObject } from '../models/json_reader';
import { isJsonObject, jsonKind } from '../models/json';
import type { HttpResponse } from './http_client';

/** Every answer of the web service is one JSON object; anything else fails. */
export function parseAnswer(response: HttpResponse): JsonObject {
  const json: unknown = JSON.parse(response.body);
  if (!isJsonObject(json)) {
    throw new DecodeError('answer', '(body)', `must be an object, got ${jsonKind(json)}`);
  }
  return json;
}

/** Reads the envelope of an answer ("data", "meta"). */
export function answerReader(response: HttpResponse): JsonReader {
  return new JsonReader(parseAnswer(response), 'answer');
}

/** "data" as a list of records, in the server's order. */
export function dataRecords<T>(response: HttpResponse, decode: Decoder<T>): T[] {
  const r = answerReader(response);
  return r.records('data', decode) ?? r.missing('data');
}

/** "data" as one object. */
export function dataObject(response: HttpResponse): JsonObject {
  const r = answerReader(response);
  return r.object('data') ?? r.missing('data');
}

/** A member of the "data" object, read with `read`; a missing member fails. */
export function dataMember<T>(
  response: HttpResponse,
  key: string,
  read: (data: JsonReader, key: string) => T | undefined,
): T {
  const data = new JsonReader(dataObject(response), 'data');
  return read(data, key) ?? data.missing(key);
}
