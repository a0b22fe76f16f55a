// The server that hands the web build to the browser: a bad address must not take it down for
// the tests that follow.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL } from '../support/session';

test('a malformed percent escape is answered 400, and the app is still served after it', async () => {
  for (const path of ['/anime/%E0%A4%A', '/%', '/search/%zz']) {
    const answer = await fetch(`${APP_URL}${path}`);
    assert.equal(answer.status, 400, path);
  }
  const page = await fetch(`${APP_URL}/anime/%E3%81%82`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<html/i);
});
