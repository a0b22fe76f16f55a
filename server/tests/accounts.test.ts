/*
 * Exercises accounts over HTTP against one running service: sign-in, sign-up, marks, lists,
 * settings, comments and notifications. The service starts once, and a reset before each test
 * brings back the seeded data, so the expected ids and lists are those of the fixtures plus
 * whatever the test itself did. Most changes are checked twice, in the answer to the change and in
 * a later read.
 */
import { PLAIN, PREMIUM, startService, type Harness } from './harness';

let h: Harness;
/**
 * Collects what the service logs. It is not emptied between tests, so it also holds lines from
 * earlier ones.
 */
const lines: string[] = [];
beforeAll(async () => {
  // Starting once is enough because the reset below restores the state between tests.
  h = await startService({ log: (line) => lines.push(line) });
});
afterAll(() => h.close());
// This runs before the beforeEach hooks inside the describe blocks. The order matters: a reset
// ends all tokens, so signing in must come after it.
beforeEach(() => h.call('POST', '/__control/reset', { json: {} }));

/**
 * Calls that must be refused without a sign-in. They are sent without a body, so a 401 also shows
 * that the token is checked before the input. A new signed-in route needs a row here to be
 * covered.
 */
const SIGNED_IN_CALLS: [string, string][] = [
  ['POST', '/api/auth/me'],
  ['GET', '/api/user/lists'],
  ['POST', '/api/user/fcm_token'],
  ['PUT', '/api/episode/1/like'],
  ['DELETE', '/api/episode/1/unlike'],
  ['PUT', '/api/episode/1/watch'],
  ['DELETE', '/api/episode/1/unwatch'],
  ['PUT', '/api/anime/1/watch'],
  ['DELETE', '/api/anime/1/unwatch'],
  ['PUT', '/api/anime/1/follow'],
  ['DELETE', '/api/anime/1/unfollow'],
  ['POST', '/api/animelist'],
  ['DELETE', '/api/animelist/1/delete'],
  ['GET', '/api/anime/1/next'],
  ['GET', '/api/anime/1/notwatched'],
  ['PATCH', '/api/user/settings'],
  ['POST', '/api/episode_comments?episode_id=1'],
  ['GET', '/api/notifications'],
  ['PUT', '/api/notifications/read'],
  ['PUT', '/api/notifications/unread'],
  ['DELETE', '/api/notifications'],
  ['DELETE', '/api/notifications/6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d01'],
  ['PUT', '/api/notifications/6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d01'],
];

describe('sign-in', () => {
  test('login by name or e-mail issues a fresh bearer token that /auth/me accepts', async () => {
    const byName = await h.login(PLAIN.username, PLAIN.password);
    // The seeded address is in lower case, so this also shows that the e-mail lookup ignores case.
    const byEmail = await h.login('MIKA@zorvanta.test', PLAIN.password);
    expect(byName).not.toBe(byEmail);
    // The first token is used after the second was issued, which shows that a new sign-in does not
    // end an older one.
    for (const token of [byName, byEmail]) {
      const me = await h.call('POST', '/api/auth/me', { token });
      expect(me.status).toBe(200);
      // toMatchObject ignores extra members, which is why the absence of a password needs its own
      // check below.
      expect(me.json.data).toMatchObject({
        id: 1,
        username: 'mika_plain',
        email: 'mika@zorvanta.test',
        is_staff: false,
        settings: { default_language: 'sub', episode: { sort_order: 'asc' } },
        fcm_tokens: [],
      });
      expect(me.json.data).not.toHaveProperty('password');
    }
  });

  // A wrong password and an unknown name give the same status, 401, while a missing field is a
  // validation error, 422.
  test.each([
    [{ username_email: 'mika_plain', password: 'wrong-password' }, 401],
    [{ username_email: 'nobody_here', password: 'plainpass1' }, 401],
    [{ username_email: 'mika_plain' }, 422],
    [{ password: 'plainpass1' }, 422],
  ])('login with %p is refused with %i and no data', async (form, status) => {
    const answer = await h.call('POST', '/api/auth/login', { form });
    expect(answer.status).toBe(status);
    expect(answer.json).not.toHaveProperty('data');
  });

  test.each(SIGNED_IN_CALLS)(
    '%s %s refuses a missing or unknown token with 401',
    async (method, path) => {
      const none = await h.call(method, path);
      // Has the shape of an issued token, a number, a bar and a text, but was never handed out.
      const wrong = await h.call(method, path, { token: '1|not-a-real-token' });
      for (const answer of [none, wrong]) {
        expect(answer.status).toBe(401);
        expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
        // toEqual allows no further members, so both refusals must carry exactly this body and
        // cannot be told apart by it.
        expect(answer.json).toEqual({ message: 'Unauthenticated.' });
      }
    },
  );

  test('a token stops working after a reset', async () => {
    const token = await h.login(PLAIN.username, PLAIN.password);
    // The reset gives the store a new token registry, so the old token is unknown even though the
    // account is back.
    await h.call('POST', '/__control/reset', { json: {} });
    expect((await h.call('POST', '/api/auth/me', { token })).status).toBe(401);
  });
});

describe('sign-up', () => {
  // A form that passes every rule. Cases below override single members of it, so a refusal can be
  // traced to the change.
  const valid = {
    email: 'new.viewer@zorvanta.test',
    username: 'new_viewer-1',
    password: 'longenough',
    password_confirmation: 'longenough',
  };

  // The taken name is written in capitals to show that the comparison ignores case. The short
  // password repeats itself as the confirmation, so that only its length is wrong. A mismatch is
  // reported under password, not under password_confirmation.
  test.each([
    [
      'a taken user name',
      { username: 'MIKA_PLAIN' },
      'username',
      'The username has already been taken.',
    ],
    [
      'a taken e-mail',
      { email: 'ren@zorvanta.test' },
      'email',
      'The email has already been taken.',
    ],
    [
      'a malformed e-mail',
      { email: 'not-an-address' },
      'email',
      'The email must be a valid email address.',
    ],
    [
      'capitals in the user name',
      { username: 'NewViewer' },
      'username',
      expect.stringContaining('may only contain'),
    ],
    [
      'a blank in the user name',
      { username: 'new viewer' },
      'username',
      expect.stringContaining('may only contain'),
    ],
    ['a missing user name', { username: '' }, 'username', 'The username field is required.'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'The password must be at least 8 characters.',
    ],
    [
      'a different confirmation',
      { password_confirmation: 'different1' },
      'password',
      'The password confirmation does not match.',
    ],
  ])('registration with %s answers 422 with errors', async (_label, change, field, message) => {
    // The change is spread last so that it overrides the valid value.
    const answer = await h.call('POST', '/api/user', {
      form: { ...valid, ...change },
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    });
    expect(answer.status).toBe(422);
    // Other messages may stand beside the expected one: "MIKA_PLAIN" is taken and also contains
    // capitals. The nested stringContaining matchers work inside arrayContaining.
    expect(answer.json.errors[field]).toEqual(expect.arrayContaining([message]));
    expect(answer.json).not.toHaveProperty('data');
  });

  // Here the refused fields must match exactly, so a good field next to a bad one must not be
  // reported. The last row expects both at once.
  test.each([
    [{ username: 'mika_plain', email: 'x@zorvanta.test' }, ['username']],
    [{ username: 'fresh_name', email: 'mika@zorvanta.test' }, ['email']],
    [{ username: 'Bad Name', email: 'broken@' }, ['username', 'email']],
  ])('pre-registration of %p refuses the fields %p', async (form, fields) => {
    const answer = await h.call('POST', '/api/user/preregister', { form });
    expect(answer.status).toBe(422);
    // Both sides are sorted because the order of the keys does not matter. fields is copied first,
    // since sort would otherwise change the table row.
    expect(Object.keys(answer.json.errors).sort()).toEqual([...fields].sort());
  });

  test('pre-registration passes with 200, registration creates with 201, then the name is taken', async () => {
    // Sends no password: this step checks only the name and the address.
    const pre = await h.call('POST', '/api/user/preregister', {
      form: { username: valid.username, email: valid.email },
    });
    expect(pre.status).toBe(200);
    // Succeeds with the same name and address, so the pre-registration has reserved nothing.
    const created = await h.call('POST', '/api/user', { form: valid });
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({ username: valid.username, email: valid.email });
    // Signing in proves that the password was stored in a form that login can check.
    const token = await h.login(valid.username, valid.password);
    const me = await h.call('POST', '/api/auth/me', { token });
    // A new account must already have a settings object with an episode part; the values are left
    // open.
    expect(me.json.data.settings).toEqual(expect.objectContaining({ episode: expect.any(Object) }));
    const again = await h.call('POST', '/api/user/preregister', {
      form: { username: valid.username, email: valid.email },
    });
    // The very form that passed at the start is now refused.
    expect(again.status).toBe(422);
  });

  // Three kinds of bad body get three statuses: 400 for JSON that cannot be parsed, 422 for valid
  // JSON that is not an object, 415 for a content type that is not accepted.
  test.each([
    ['broken JSON', 'application/json', '{"username": ', 400],
    ['a JSON list', 'application/json', '[1, 2]', 422],
    ['plain text', 'text/plain', 'username=x', 415],
  ])('a body of %s is refused with a JSON answer', async (_label, type, body, status) => {
    // The body goes out as raw text, since the form and json options could not produce these
    // cases.
    const answer = await h.call('POST', '/api/user', { headers: { 'Content-Type': type }, body });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
    // Shows that the service still answers after the bad body.
    expect((await h.call('GET', '/health')).status).toBe(200);
  });

  test('no password or token ever reaches the console log', async () => {
    const token = await h.login(PLAIN.username, PLAIN.password);
    await h.call('POST', '/api/user', { form: valid });
    // The token is put into the URL as well, because a log that prints the query would reveal it
    // there. It contains a bar, so it has to be encoded.
    await h.call('POST', `/api/user/fcm_token?token=${encodeURIComponent(token)}`, {
      token,
      form: { token: 'device-abc' },
    });
    const joined = lines.join('\n');
    // Without this check the test would also pass if nothing were logged at all.
    expect(joined).toContain('POST /api/auth/login 200');
    // Covers a seeded password, a newly registered one, the bearer token and the device token.
    for (const secret of [PLAIN.password, valid.password, token, 'device-abc']) {
      expect(joined).not.toContain(secret);
    }
  });
});

describe('changes read back', () => {
  let token: string;
  // Runs after the reset at file level, so the token belongs to the current store.
  beforeEach(async () => {
    token = await h.login(PLAIN.username, PLAIN.password);
  });

  // Reads the lists in a request of their own, so the tests see what was stored and not just what
  // the change echoed.
  const lists = async () => (await h.call('GET', '/api/user/lists', { token })).json.data;

  test('watch, then the lists hold the episode; unwatch takes it out', async () => {
    const watched = await h.call('PUT', '/api/episode/10/watch', { token });
    expect(watched.status).toBe(200);
    // The account is seeded with 1, 2 and 3, and a new mark goes to the end.
    expect(watched.json.data.watched).toEqual([1, 2, 3, 10]);
    expect((await lists()).watched).toContain(10);
    await h.call('DELETE', '/api/episode/10/unwatch', { token });
    expect((await lists()).watched).not.toContain(10);
  });

  test('likes and follows answer with the whole list after the change', async () => {
    // The steps build on each other: likes go from [1, 2] to [1, 2, 5] and then to [2, 5], and
    // follows from [1, 3] to [1, 3, 9] and then to [3, 9].
    expect((await h.call('PUT', '/api/episode/5/like', { token })).json.data.liked).toEqual([
      1, 2, 5,
    ]);
    expect((await h.call('DELETE', '/api/episode/1/unlike', { token })).json.data.liked).toEqual([
      2, 5,
    ]);
    expect((await h.call('PUT', '/api/anime/9/follow', { token })).json.data.followed).toEqual([
      1, 3, 9,
    ]);
    expect((await h.call('DELETE', '/api/anime/1/unfollow', { token })).json.data.followed).toEqual(
      [3, 9],
    );
    expect(await lists()).toMatchObject({ liked: [2, 5], followed: [3, 9] });
    // Read without a token: the public profile must count the two follows that are left.
    const profile = await h.call('GET', '/api/user/1');
    expect(profile.json.data.following_count).toBe(2);
  });

  test('watching a whole anime marks every episode, and the next episode follows the marks', async () => {
    // Sorting by number gives the order the next route uses, and the large page is meant to fetch
    // the anime's episodes in one request.
    const episodes = (
      await h.call('GET', '/api/episodes?filter[anime_id]=2&sort=episode_num&per_page=100')
    ).json.data;
    const ids = episodes.map((e: any) => e.id);
    const next = await h.call('GET', '/api/anime/2/next', { token });
    // Nothing of this anime is marked yet, so the first episode comes next.
    expect(next.json.data.id).toBe(ids[0]);
    // Marks the fifth episode while the first four stay unwatched. The sixth must follow, since
    // the route continues after the furthest mark and does not go back to gaps.
    await h.call('PUT', `/api/episode/${ids[4]}/watch`, { token });
    expect((await h.call('GET', '/api/anime/2/next', { token })).json.data.id).toBe(ids[5]);
    const all = await h.call('PUT', '/api/anime/2/watch', { token });
    // The list also holds marks on other anime, so it only has to contain these ids.
    expect(all.json.data.watched).toEqual(expect.arrayContaining(ids));
    expect(
      (await h.call('GET', '/api/anime/2/notwatched', { token })).json.data.not_watched,
    ).toEqual([]);
    // With the last episode watched there is nothing to continue with, which is a 404 and not an
    // empty answer.
    expect((await h.call('GET', '/api/anime/2/next', { token })).status).toBe(404);
    await h.call('DELETE', '/api/anime/2/unwatch', { token });
    const open = await h.call('GET', '/api/anime/2/notwatched', { token });
    // toEqual compares the order too, so the ids must come back by episode number.
    expect(open.json.data.not_watched).toEqual(ids);
  });

  test('filing an anime moves it between lists, and the public list pages show it', async () => {
    const put = await h.call('POST', '/api/animelist', {
      token,
      form: { anime_id: '5', type: 'on-hold' },
    });
    // 24 is seeded in this list, and the newly filed 5 follows it.
    expect(put.json.data.list['on-hold']).toEqual([24, 5]);
    const moved = await h.call('POST', '/api/animelist', {
      token,
      form: { anime_id: '5', type: 'planned' },
    });
    // 5 has left on-hold and stands at the end of planned. A list without entries is still
    // present, as an empty array.
    expect(moved.json.data.list).toEqual({
      watching: [1, 3],
      planned: [8, 5],
      completed: [12],
      'on-hold': [24],
      dropped: [],
    });
    // Sent without a token, since the list pages of a user are public.
    const page = await h.call('GET', '/api/user/1/animelist?filter[type]=planned&page=1');
    expect(page.json.data.map((e: any) => e.anime.id)).toEqual([8, 5]);
    expect(page.json.meta).toMatchObject({ total: 2, current_page: 1, last_page: 1 });
    const removed = await h.call('DELETE', '/api/animelist/5/delete', { token });
    expect(removed.json.data.list.planned).toEqual([8]);
    expect((await lists()).list.planned).toEqual([8]);
  });

  // An unknown type, a well-formed id that no anime has, and a missing id. Each must be reported
  // under its own field.
  test.each([
    [{ anime_id: '5', type: 'someday' }, 'type'],
    [{ anime_id: '99999', type: 'planned' }, 'anime_id'],
    [{ type: 'planned' }, 'anime_id'],
  ])('filing %p is refused with 422 on %s', async (form, field) => {
    const answer = await h.call('POST', '/api/animelist', { token, form });
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toHaveProperty(field);
  });

  // These carry a valid token, so the 404 comes from the id lookup and not from the sign-in check.
  test.each([
    ['PUT', '/api/episode/999999/like'],
    ['PUT', '/api/episode/999999/watch'],
    ['PUT', '/api/anime/99999/follow'],
    ['DELETE', '/api/animelist/99999/delete'],
    ['GET', '/api/anime/99999/next'],
    ['DELETE', '/api/notifications/no-such-uuid'],
  ])('%s %s of an unknown id answers 404 without data', async (method, path) => {
    const answer = await h.call(method, path, { token });
    expect(answer.status).toBe(404);
    expect(answer.json).not.toHaveProperty('data');
  });

  test('settings are saved whole and read back by /auth/me', async () => {
    // One member is null on purpose, to show that an unset value comes back as null and is not
    // dropped.
    const body = {
      settings: {
        auto_watch: true,
        default_language: 'dub',
        default_player: 'Ostrevan',
        watch_percentage: 55,
        show_next_episode: null,
        episode: { sort_order: 'desc', hide_watched_episodes: true },
      },
    };
    const saved = await h.call('PATCH', '/api/user/settings', { token, json: body });
    expect(saved.status).toBe(200);
    expect(saved.json.data.settings).toEqual(body.settings);
    expect((await h.call('POST', '/api/auth/me', { token })).json.data.settings).toEqual(
      body.settings,
    );
  });

  // Each body breaks one rule: a number out of range, an unknown player, an unknown order inside
  // episode, and settings that are no object.
  test.each([
    [{ settings: { watch_percentage: 150, episode: {} } }, 'settings.watch_percentage'],
    [{ settings: { default_player: 'Elsewhere', episode: {} } }, 'settings.default_player'],
    [{ settings: { episode: { sort_order: 'sideways' } } }, 'settings.episode.sort_order'],
    [{ settings: 'all of them' }, 'settings'],
  ])('settings %p are refused with 422 on %s', async (json, field) => {
    const answer = await h.call('PATCH', '/api/user/settings', { token, json });
    expect(answer.status).toBe(422);
    // The key is wrapped in an array because it contains dots; as a plain string it would be read
    // as a path through nested objects.
    expect(answer.json.errors).toHaveProperty([field]);
  });

  // The two ends of the range. 0 matters most, because a check for truthiness would lose it and
  // save null.
  test.each([0, 100])('a threshold of %i %% is saved', async (watch_percentage) => {
    const json = { settings: { watch_percentage, episode: {} } };
    const saved = await h.call('PATCH', '/api/user/settings', { token, json });
    expect(saved.status).toBe(200);
    expect(saved.json.data.settings.watch_percentage).toBe(watch_percentage);
  });

  // The bounds from both sides. "  ab  " is six characters as sent but two once trimmed. 500
  // accented letters take 1000 bytes in UTF-8 and still pass, so the limit counts characters and
  // not bytes.
  test.each([
    ['ab', 422],
    ['  ab  ', 422],
    ['abc', 201],
    ['é'.repeat(500), 201],
    ['é'.repeat(501), 422],
  ])('a comment of %j is answered %i', async (comment, status) => {
    const answer = await h.call('POST', '/api/episode_comments?episode_id=1', {
      token,
      form: { comment },
    });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.json.errors).toHaveProperty('comment');
  });

  test('a push token is added once and answered with 201', async () => {
    const first = await h.call('POST', '/api/user/fcm_token', {
      token,
      form: { token: 'device-1' },
    });
    const again = await h.call('POST', '/api/user/fcm_token', {
      token,
      form: { token: 'device-1' },
    });
    // The repeat is answered like the first call, and only the list below shows that nothing was
    // added twice.
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.json.data.fcm_tokens).toEqual(['device-1']);
    expect((await h.call('POST', '/api/auth/me', { token })).json.data.fcm_tokens).toEqual([
      'device-1',
    ]);
  });

  test('a posted comment is created with 201 and listed first', async () => {
    // Accents, a dash and Japanese text check that non-ASCII characters survive the form, the
    // store and the JSON answer.
    const text = 'Première fois ici — 素晴らしい!';
    const posted = await h.call('POST', '/api/episode_comments?episode_id=1', {
      token,
      form: { comment: text },
    });
    expect(posted.status).toBe(201);
    const list = await h.call('GET', '/api/episode_comments?episode_id=1');
    // The new comment carries the current time and the list is newest first, so it must come at
    // index 0. It has no replies yet.
    expect(list.json.data[0]).toMatchObject({
      comment: text,
      user: { id: 1, username: 'mika_plain' },
      child: [],
    });
    // A single blank is trimmed to nothing and counts as a missing comment.
    const empty = await h.call('POST', '/api/episode_comments?episode_id=1', {
      token,
      form: { comment: ' ' },
    });
    expect(empty.status).toBe(422);
  });

  test('seeded comments nest replies to any depth', async () => {
    const list = await h.call('GET', '/api/episode_comments?episode_id=1');
    // Found by id, because its position depends on the seeded times.
    const root = list.json.data.find((c: any) => c.id === 1);
    expect(root.child.map((c: any) => c.id)).toEqual([2, 4]);
    // Comment 3 answers comment 2, which itself answers comment 1, so this reaches the third
    // level.
    expect(root.child[0].child[0]).toMatchObject({ id: 3, user: { username: 'yuki-nights' } });
    expect(root.user).toMatchObject({ premium: { title: 'Gold Patron', color: 'FFC107' } });
    // The author is shown to anyone who reads the comments, so the address must be left out.
    expect(root.user).not.toHaveProperty('email');
  });
});

describe('notifications', () => {
  // A seeded notification of the plain account that starts out unread; the toggle test depends on
  // both.
  const first = '6b1f3c2e-0a41-4c5e-9d7e-1f2a3b4c5d01';
  let token: string;
  beforeEach(async () => {
    token = await h.login(PLAIN.username, PLAIN.password);
  });
  // Gives the uuids of the unread entries, in list order.
  const unread = (data: any[]) => data.filter((n) => n.read_at === null).map((n) => n.uuid);

  test('the list holds all three kinds, read and unread, newest first', async () => {
    // The content type is sent although a GET has no body, and the service must accept that.
    const answer = await h.call('GET', '/api/notifications', {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    const data = answer.json.data;
    // Comparing sets ignores order and repeats, so several notifications of one kind are fine.
    expect(new Set(data.map((n: any) => n.type))).toEqual(
      new Set(['new_episode', 'new_app_version', 'announcement']),
    );
    // More than none and fewer than all, so the seeded list must hold both read and unread
    // entries.
    expect(unread(data).length).toBeGreaterThan(0);
    expect(unread(data).length).toBeLessThan(data.length);
    const times = data.map((n: any) => Date.parse(n.created_at));
    // A copy is sorted, because sorting times itself would make the comparison pass in any order.
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
  });

  test('toggle, read all, unread all, delete one and delete all change the list', async () => {
    // The same call twice: the first sets a read time, the second clears it again.
    const toggled = await h.call('PUT', `/api/notifications/${first}`, { token });
    expect(toggled.json.data.find((n: any) => n.uuid === first).read_at).not.toBeNull();
    const back = await h.call('PUT', `/api/notifications/${first}`, { token });
    expect(back.json.data.find((n: any) => n.uuid === first).read_at).toBeNull();
    expect(unread((await h.call('PUT', '/api/notifications/read', { token })).json.data)).toEqual(
      [],
    );
    const allUnread = await h.call('PUT', '/api/notifications/unread', { token });
    // The number of unread entries must equal the length of the list, so none may stay read.
    expect(unread(allUnread.json.data)).toHaveLength(allUnread.json.data.length);
    const afterDelete = await h.call('DELETE', `/api/notifications/${first}`, { token });
    expect(afterDelete.json.data.map((n: any) => n.uuid)).not.toContain(first);
    // The entry is already gone, so deleting it a second time is a 404.
    expect((await h.call('DELETE', `/api/notifications/${first}`, { token })).status).toBe(404);
    expect((await h.call('DELETE', '/api/notifications', { token })).json).toEqual({ data: [] });
    // Read again on its own, to show that the deletion was stored and not only answered.
    expect((await h.call('GET', '/api/notifications', { token })).json).toEqual({ data: [] });
  });

  test("another account's notification is not found", async () => {
    const other = await h.login(PREMIUM.username, PREMIUM.password);
    // The token is valid but belongs to another account. The answer is 404 and not a refusal, so
    // it does not reveal that the notification exists.
    expect((await h.call('PUT', `/api/notifications/${first}`, { token: other })).status).toBe(404);
  });
});
