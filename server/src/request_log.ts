import type http from 'node:http';

import { maskForLog } from './log_mask';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
}

/** How many requests the log keeps, newest last. */
export const LOG_LIMIT = 1000;
/** Longest body text kept per request. */
export const BODY_LIMIT = 4096;

const SECRET_FIELD = /password|secret|token/i;
const SHOWN_TOKEN_CHARS = 6;

/** "Bearer abcdef…": enough to tell tokens apart, not enough to use one. */
export function maskAuthorization(value: string): string {
  const match = /^(Bearer\s+)(\S+)/i.exec(value);
  if (!match) return '…';
  return `${match[1]}${match[2].slice(0, SHOWN_TOKEN_CHARS)}…`;
}

/** A secret field keeps its name; whatever it holds (text, number, list) is masked. */
function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) && field !== null ? '***' : maskFields(field),
    ]),
  );
}

function decoded(name: string, decode: (text: string) => string): string {
  try {
    return decode(name);
  } catch {
    return name;
  }
}

// A "key": value pair, as in JSON; the value may be cut off or not a text.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|\[[^\]]*\]?|[^,{}[\]\s]*)/g;
// A key=value pair, as in a form or a query.
const FORM_PAIR = /(^|[&;?\s])([^=&;?\s"]+)=([^&;\s]*)/g;
// A part of a multipart form named like a secret: its value follows the part's blank line.
const SECRET_PART =
  /(name="[^"]*(?:password|secret|token)[^"]*"[^\r\n]*(?:\r?\n[^\r\n]+)*\r?\n\r?\n)([^\r\n]*)/gi;

/**
 * Secrets masked in a body that was kept as text (one that did not parse as JSON, plain text,
 * a multipart form): every pair whose name looks secret, in whichever of those shapes.
 */
export function maskText(text: string): string {
  return text
    .replace(JSON_PAIR, (all, key: string, colon: string) =>
      SECRET_FIELD.test(decoded(key, (k) => JSON.parse(`"${k}"`) as string))
        ? `"${key}"${colon}"***"`
        : all,
    )
    .replace(FORM_PAIR, (all, lead: string, key: string) =>
      SECRET_FIELD.test(decoded(key, (k) => decodeURIComponent(k.replace(/\+/g, ' '))))
        ? `${lead}${key}=***`
        : all,
    )
    .replace(SECRET_PART, '$1***');
}

/** "session=***; theme=***": the names of the cookies, none of their values. */
export function maskCookie(value: string): string {
  return value
    .split(';')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? '***' : `${pair.slice(0, at)}=***`;
    })
    .join(';');
}

function cut(text: string): string {
  return text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT)}…` : text;
}

/**
 * A request as the log keeps it: passwords and bearer tokens masked, the body cut short. The
 * log is read by tests and by anybody with the service at hand, so it holds no usable secret.
 */
export function logEntry(
  entry: LoggedRequest,
  kind: 'none' | 'form' | 'json' | 'text',
): LoggedRequest {
  const headers = { ...entry.headers };
  if (typeof headers.authorization === 'string') {
    headers.authorization = maskAuthorization(headers.authorization);
  }
  if (typeof headers.cookie === 'string') headers.cookie = maskCookie(headers.cookie);
  const query = maskFields(entry.query) as LoggedRequest['query'];
  let body = typeof entry.body === 'string' ? maskText(entry.body) : maskFields(entry.body);
  let rawBody: string;
  if (kind === 'json') rawBody = JSON.stringify(body);
  else if (kind === 'form')
    rawBody = new URLSearchParams(body as Record<string, string>).toString();
  else rawBody = maskText(entry.rawBody);
  if (rawBody.length > BODY_LIMIT) {
    rawBody = cut(rawBody);
    body = typeof body === 'string' ? cut(body) : rawBody;
  }
  return { ...entry, url: maskForLog(entry.url), query, headers, body, rawBody };
}

/** Keeps the last LOG_LIMIT entries. */
export function appendBounded<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}
