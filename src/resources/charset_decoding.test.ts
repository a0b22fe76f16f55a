/*
 * Checks that one and the same body reads as different text under different charsets, that a
 * malformed content type throws, and how the UTF-8 codec treats sound and damaged input. The
 * charset cases go through `HttpResponse.body`, which hands its lower-cased 'content-type' header
 * to `decodeBody`; the codec cases call `encodeUtf8` and `decodeUtf8` directly.
 */
import { ContentTypeError, decodeBody, parseMediaType } from './content_type';
import { HttpResponse } from './http_client';
import { decodeUtf8, encodeUtf8 } from './text_codec';

// "é" (U+00E9) in UTF-8 is the two bytes C3 A9.
const E_ACUTE_JSON = Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0xa9, 0x22, 0x7d]);

describe('decoding a body by the charset of its content type', () => {
  test.each([
    ['application/json; charset=utf-8', '{"a":"é"}'],
    ['application/json;charset="UTF-8"', '{"a":"é"}'],
    ['application/json; charset=utf8', '{"a":"é"}'],
    // No charset, an unknown one, or none at all: one character per byte.
    ['application/json', '{"a":"Ã©"}'],
    ['application/json; charset=windows-1252', '{"a":"Ã©"}'],
    ['application/json; charset=ISO-8859-1', '{"a":"Ã©"}'],
    [undefined, '{"a":"Ã©"}'],
    ['application/json; charset=US-ASCII', '{"a":"\ufffd\ufffd"}'],
  ])('%s', (contentType, text) => {
    const headers: Record<string, string> =
      contentType === undefined ? {} : { 'content-type': contentType };
    expect(new HttpResponse(200, headers, E_ACUTE_JSON).body).toBe(text);
  });

  test.each(['json', 'application/json; charset', 'application/json; =utf-8', ''])(
    'a content type that cannot be parsed fails: %j',
    (contentType) => {
      // An empty header is not the same as none: '' is parsed and fails for want of a
      // type/subtype, while undefined reads as ISO-8859-1.
      expect(() => decodeBody(E_ACUTE_JSON, contentType)).toThrow(ContentTypeError);
    },
  );

  test('parameters are read by name in any case, quotes removed', () => {
    expect(parseMediaType('Text/HTML; Charset="a;b"; q=1')).toEqual({
      mimeType: 'text/html',
      parameters: { charset: 'a;b', q: '1' },
    });
  });
});

describe('UTF-8', () => {
  test.each([
    ['ASCII', 'plain'],
    ['two-byte letters', 'Ünïcødé'],
    ['three-byte letters', 'アニメ'],
    ['four-byte characters', 'a😀b'],
  ])('%s survive encoding and decoding', (_name, text) => {
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  // E3 82 is a valid start of a longer sequence and gives one U+FFFD; C0 can start none, and A0
  // cannot follow ED, so there each byte gives its own.
  test.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62], 'a\ufffdb'],
    ['a cut-off sequence', [0x61, 0xe3, 0x82], 'a\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ])('%s becomes U+FFFD', (_name, bytes, text) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
  });

  test('a lone surrogate is encoded as U+FFFD', () => {
    expect(Array.from(encodeUtf8('\ud800'))).toEqual([0xef, 0xbf, 0xbd]);
  });

  // "é" takes two bytes, so 200,000 bytes must come back without a character lost or split.
  test('long bodies decode whole', () => {
    const text = 'é'.repeat(100_000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});
