import { decodeAscii, decodeLatin1, decodeUtf8 } from './text_codec';

/** A content-type header that does not follow the media type syntax. */
export class ContentTypeError extends Error {
  constructor(detail: string) {
    super(`Cannot parse the content type: ${detail}`);
    this.name = 'ContentTypeError';
  }
}

export interface MediaType {
  /** "type/subtype", lower-cased. */
  mimeType: string;
  /** Parameter names lower-cased, values as sent (quotes removed). */
  parameters: Record<string, string>;
}

const TOKEN = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const MIME = new RegExp(`^(${TOKEN})/(${TOKEN})$`);
const PARAMETER = new RegExp(`^(${TOKEN})=(?:(${TOKEN})|"((?:[^"\\\\]|\\\\.)*)")$`);

/** Parses a content-type header; throws a ContentTypeError when it cannot be read. */
export function parseMediaType(header: string): MediaType {
  const [head, ...rest] = splitParameters(header);
  const mime = MIME.exec(head.trim());
  if (!mime) throw new ContentTypeError('no type/subtype');
  const parameters: Record<string, string> = {};
  for (const part of rest) {
    const trimmed = part.trim();
    if (trimmed === '') continue;
    const m = PARAMETER.exec(trimmed);
    if (!m) throw new ContentTypeError('a parameter without name=value');
    parameters[m[1].toLowerCase()] = m[2] ?? m[3].replace(/\\(.)/g, '$1');
  }
  return { mimeType: `${mime[1]}/${mime[2]}`.toLowerCase(), parameters };
}

// Splits at ";" outside quoted strings.
function splitParameters(header: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const c = header[i];
    if (quoted && c === '\\' && i + 1 < header.length) {
      current += c + header[i + 1];
      i += 1;
    } else if (c === '"') {
      quoted = !quoted;
      current += c;
    } else if (c === ';' && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  parts.push(current);
  return parts;
}

// IANA names and aliases; ISO-8859-1 needs none, since it is also what any other name reads as.
const UTF8_NAMES = ['utf-8', 'utf8'];
const ASCII_NAMES = [
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'ibm367',
  'cp367',
  'csascii',
];

/**
 * Decodes a body by the charset of its content type: UTF-8, US-ASCII or ISO-8859-1. No
 * header, no charset or any other charset reads one character per byte (ISO-8859-1).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset =
    contentType === undefined ? undefined : parseMediaType(contentType).parameters.charset;
  const name = charset?.toLowerCase();
  if (name !== undefined && UTF8_NAMES.includes(name)) return decodeUtf8(bytes);
  if (name !== undefined && ASCII_NAMES.includes(name)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}
