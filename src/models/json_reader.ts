import { DecodeError } from './decode_error';
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json';
import { parseIsoDate } from './iso_date';

export { DecodeError } from './decode_error';
export type { JsonObject, JsonValue } from './json';

/** Decodes one JSON object into a record. */
export type Decoder<T> = (json: JsonObject) => T;

/**
 * Typed reads of one JSON object for one record. Every read gives undefined when the key is
 * absent or null and throws a DecodeError when the value has the wrong JSON type.
 */
export class JsonReader {
  private readonly json: JsonObject;

  /** Throws unless `json` is a JSON object. */
  constructor(
    json: unknown,
    readonly recordName: string,
  ) {
    if (!isJsonObject(json)) {
      throw new DecodeError(recordName, '(self)', `must be an object, got ${jsonKind(json)}`);
    }
    this.json = json;
  }

  /** The value under `key`; absent and null both give undefined. */
  value(key: string): JsonValue | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** Throws the error of a required key that holds no value. */
  missing(key: string): never {
    throw new DecodeError(this.recordName, key, 'is required');
  }

  int(key: string): number | undefined {
    return this.read(key, asInt);
  }

  double(key: string): number | undefined {
    return this.read(key, asNumber);
  }

  text(key: string): string | undefined {
    return this.read(key, asText);
  }

  flag(key: string): boolean | undefined {
    return this.read(key, asFlag);
  }

  /** An ISO 8601 date text. */
  date(key: string): Date | undefined {
    return this.read(key, asDate);
  }

  object(key: string): JsonObject | undefined {
    return this.read(key, asObject);
  }

  /** A nested record, decoded when the key holds a value. */
  record<T>(key: string, decode: Decoder<T>): T | undefined {
    const json = this.object(key);
    return json === undefined ? undefined : decode(json);
  }

  /** A list of records; every element must be an object. */
  records<T>(key: string, decode: Decoder<T>): T[] | undefined {
    return this.list(key, (element) => decode(asObject(element)));
  }

  ints(key: string): number[] | undefined {
    return this.list(key, asInt);
  }

  texts(key: string): string[] | undefined {
    return this.list(key, asText);
  }

  /** An object whose values are all texts, copied into a new map. */
  textMap(key: string): Record<string, string> | undefined {
    const json = this.object(key);
    if (json === undefined) return undefined;
    return Object.fromEntries(
      Object.entries(json).map(([name, value]) => [
        name,
        this.check(`${key}.${name}`, value, asText),
      ]),
    );
  }

  private list<T>(key: string, convert: (value: JsonValue) => T): T[] | undefined {
    const array = this.read(key, asArray);
    return array?.map((element, index) => this.check(`${key}[${index}]`, element, convert));
  }

  private read<T>(key: string, convert: (value: JsonValue) => T): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.check(key, value, convert);
  }

  private check<T>(key: string, value: JsonValue, convert: (value: JsonValue) => T): T {
    try {
      return convert(value);
    } catch (error) {
      if (error instanceof WrongType) throw new DecodeError(this.recordName, key, error.message);
      throw error;
    }
  }
}

/** Raised by the converters below and turned into a DecodeError that names the key. */
class WrongType extends Error {}

function wrong(expected: string, value: unknown): never {
  throw new WrongType(`must be ${expected}, got ${jsonKind(value)}`);
}

function asInt(value: JsonValue): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : wrong('an integer', value);
}

function asNumber(value: JsonValue): number {
  return typeof value === 'number' ? value : wrong('a number', value);
}

function asText(value: JsonValue): string {
  return typeof value === 'string' ? value : wrong('a string', value);
}

function asFlag(value: JsonValue): boolean {
  return typeof value === 'boolean' ? value : wrong('a boolean', value);
}

function asArray(value: JsonValue): JsonValue[] {
  return Array.isArray(value) ? value : wrong('an array', value);
}

function asObject(value: JsonValue): JsonObject {
  return isJsonObject(value) ? value : wrong('an object', value);
}

function asDate(value: JsonValue): Date {
  const date = parseIsoDate(asText(value));
  if (date === undefined) throw new WrongType('is not an ISO 8601 date');
  return date;
}
