import { encodeUtf8 } from './text_codec';

const UNRESERVED = /[A-Za-z0-9\-._~]/;

function percent(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * Encodes text as one URL query component: its UTF-8 bytes, every one but ASCII letters,
 * digits, "-", ".", "_" and "~" written as "%XX". So "&", "=", "+", "#" and blanks stay data.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    const c = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(c) ? c : percent(byte);
  }
  return out;
}

/** A form body: key=value pairs, each side a query component, joined with "&". */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

// Characters that may not stand in a URL as such; "%" stays, since parts may be encoded already.
const NOT_URL_CHARACTERS = /[^A-Za-z0-9\-._~:/?#\[\]@!$&'()*+,;=%]/gu;

/**
 * The API base followed by a path and query as the clients write them. Ids and fixed words
 * stand as they are; only characters a URL cannot carry (blanks in genre names) are encoded.
 */
export function apiUrl(baseUrl: string, pathAndQuery: string): string {
  return (baseUrl + pathAndQuery).replace(NOT_URL_CHARACTERS, (c) =>
    Array.from(encodeUtf8(c), percent).join(''),
  );
}

/**
 * A server-supplied value as one path segment: a real uuid passes unchanged, "/", "?" and
 * "#" are encoded, and values that no encoding keeps in place ("", ".", "..") are refused,
 * so a signed-in request cannot be steered to another path (say, the delete-all one).
 */
export function encodePathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Not a usable path segment.');
  }
  return encodeQueryComponent(text);
}
