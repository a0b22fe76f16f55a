/*
 * Registers the routes for signing in, signing up, reading profiles and lists, and storing push
 * tokens. Input checks collect messages per field in a shared errors object, and a handler throws
 * them together before it changes anything. Accounts live in the store's array and are searched
 * linearly, and replies are shaped by the presenters. Handlers that use ctx.account are registered
 * with auth: true, which is what their non-null assertions rely on.
 */
import { HttpError, inputOf, notFound, validationError, type FieldErrors } from '../http_io';
import { pathId, textField } from '../input';
import { paginate, readPaging } from '../paging';
import { hashPassword, verifyPassword } from '../passwords';
import { presentAnime, presentLists, presentMe, presentProfile } from '../presenters';
import { filterValues, readQuery } from '../query_builder';
import type { RequestContext, Router } from '../router';
import type { Account, SettingsRecord, Store } from '../store';

/**
 * Upper-case letters are refused at sign-up, though lookups still ignore case.
 */
const USERNAME = /^[a-z0-9_-]+$/;
/**
 * Tests only the shape: text, one @, and a domain part with a dot inside, all without spaces.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Compared against when no account matches, so a wrong name costs as long as a wrong password.
const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/**
 * Shared by all sign-ups, so it is cloned for each new account; otherwise one user's change to a
 * setting would reach the others.
 */
export const DEFAULT_SETTINGS: SettingsRecord = {
  default_language: 'sub',
  default_player: 'Kelvistran',
  auto_watch: false,
  watch_percentage: 80,
  show_next_episode: true,
  episode: { sort_order: 'asc', hide_watched_episodes: false },
};

/**
 * Creates the field's list at its first message, so a field without errors has no key. Callers
 * rely on this when they count keys to decide whether to throw.
 */
function add(errors: FieldErrors, field: string, message: string): void {
  (errors[field] ??= []).push(message);
}

/**
 * An empty name stops after one message, but the later checks add up: a long name with a space
 * gets two.
 */
function checkUsername(store: Store, input: Record<string, unknown>, errors: FieldErrors) {
  const username = textField(input, 'username') ?? '';
  if (username === '') return add(errors, 'username', 'The username field is required.');
  if (username.length > 32)
    add(errors, 'username', 'The username may not be greater than 32 characters.');
  if (!USERNAME.test(username)) {
    add(
      errors,
      'username',
      'The username may only contain lower-case letters, numbers, dashes and underscores.',
    );
  }
  if (store.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) {
    add(errors, 'username', 'The username has already been taken.');
  }
}

function checkEmail(store: Store, input: Record<string, unknown>, errors: FieldErrors) {
  // Trimmed before checking, and the sign-up route trims again when storing, so the address that
  // was compared is the one that is kept.
  const email = (textField(input, 'email') ?? '').trim();
  if (email === '') return add(errors, 'email', 'The email field is required.');
  if (email.length > 255) add(errors, 'email', 'The email may not be greater than 255 characters.');
  if (!EMAIL.test(email)) add(errors, 'email', 'The email must be a valid email address.');
  if (store.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
    add(errors, 'email', 'The email has already been taken.');
  }
}

function checkPassword(input: Record<string, unknown>, errors: FieldErrors) {
  const password = textField(input, 'password') ?? '';
  if (password === '') return add(errors, 'password', 'The password field is required.');
  // Spreading counts code points, so an emoji of one code point beyond the basic plane counts as
  // one here, but as two in the upper limit below, which uses string length.
  if ([...password].length < 8)
    add(errors, 'password', 'The password must be at least 8 characters.');
  if (password.length > 255)
    add(errors, 'password', 'The password may not be greater than 255 characters.');
  if (textField(input, 'password_confirmation') !== password) {
    add(errors, 'password', 'The password confirmation does not match.');
  }
}

/**
 * Finds the account named by the path id, or throws the not-found error, so handlers can use the
 * result without a check.
 */
function accountById(ctx: RequestContext): Account {
  const account = ctx.store.accounts.find((a) => a.id === pathId(ctx));
  if (!account) throw notFound('No query results for model [User].');
  return account;
}

export function registerAccounts(router: Router): void {
  // The name may be a username or an e-mail address, compared without regard to case. Missing
  // fields are reported per field, but a failed match gives one message that does not tell whether
  // the name or the password was wrong.
  router.post('/auth/login', async (ctx) => {
    const input = inputOf(ctx.body);
    const name = textField(input, 'username_email')?.trim() ?? '';
    const password = textField(input, 'password') ?? '';
    const errors: FieldErrors = {};
    if (name === '') add(errors, 'username_email', 'The username email field is required.');
    if (password === '') add(errors, 'password', 'The password field is required.');
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const lower = name.toLowerCase();
    const account = ctx.store.accounts.find(
      (a) => a.username.toLowerCase() === lower || a.email.toLowerCase() === lower,
    );
    // Runs before the account is tested, so the hash is computed in both cases. The check for a
    // missing account below must stay, as a match with the dummy hash must not count as a sign-in.
    const ok = await verifyPassword(password, account?.passwordHash ?? DUMMY_HASH);
    if (!account || !ok) {
      throw new HttpError(401, { message: 'These credentials do not match our records.' });
    }
    return {
      status: 200,
      body: { data: { token: ctx.store.tokens.issue(account.id), token_type: 'Bearer' } },
    };
  });

  router.post(
    '/auth/me',
    (ctx) => ({ status: 200, body: { data: presentMe(ctx.base, ctx.account!) } }),
    {
      auth: true,
    },
  );

  router.get(
    '/user/lists',
    (ctx) => {
      // The id lists are copied, so the reply does not share arrays with the account.
      const account = ctx.account!;
      return {
        status: 200,
        body: {
          data: {
            list: presentLists(account),
            liked: [...account.liked],
            watched: [...account.watched],
            followed: [...account.followed],
          },
        },
      };
    },
    { auth: true },
  );

  // Checks a name and an address without reserving them, so the sign-up route has to check both
  // again.
  router.post('/user/preregister', (ctx) => {
    const input = inputOf(ctx.body);
    const errors: FieldErrors = {};
    checkUsername(ctx.store, input, errors);
    checkEmail(ctx.store, input, errors);
    if (Object.keys(errors).length > 0) throw validationError(errors);
    return { status: 200, body: { message: 'The user name and e-mail address are available.' } };
  });

  // Signs up in three steps: check all fields, hash the password, then check the name and address
  // again and store the account.
  router.post('/user', async (ctx) => {
    const input = inputOf(ctx.body);
    const errors: FieldErrors = {};
    checkEmail(ctx.store, input, errors);
    checkUsername(ctx.store, input, errors);
    checkPassword(input, errors);
    if (Object.keys(errors).length > 0) throw validationError(errors);
    // The assertion holds because checkPassword has already refused a missing password.
    const passwordHash = await hashPassword(textField(input, 'password')!);
    // Another sign-up may have taken the name while the password was hashed.
    const again: FieldErrors = {};
    // From here to the push there is no await, so no other request can take the name or address in
    // between. An await added in this stretch would break that.
    checkUsername(ctx.store, input, again);
    checkEmail(ctx.store, input, again);
    if (Object.keys(again).length > 0) throw validationError(again);
    const account: Account = {
      id: ctx.store.sequence.account++,
      username: textField(input, 'username')!,
      email: textField(input, 'email')!.trim(),
      passwordHash,
      about: null,
      instagram: null,
      facebook: null,
      twitter: null,
      hasPhoto: false,
      isStaff: false,
      premium: null,
      views: 0,
      fcmTokens: [],
      settings: structuredClone(DEFAULT_SETTINGS),
      lists: [],
      liked: [],
      watched: [],
      followed: [],
      createdAt: new Date(),
    };
    ctx.store.accounts.push(account);
    return { status: 201, body: { data: presentMe(ctx.base, account) } };
  });

  router.post(
    '/user/fcm_token',
    (ctx) => {
      const token = textField(inputOf(ctx.body), 'token')?.trim() ?? '';
      if (token === '') throw validationError({ token: ['The token field is required.'] });
      if (token.length > 4096) {
        throw validationError({ token: ['The token may not be greater than 4096 characters.'] });
      }
      const account = ctx.account!;
      // Sending a known token again changes nothing and still answers 201 with the full list.
      if (!account.fcmTokens.includes(token)) account.fcmTokens.push(token);
      return { status: 201, body: { data: { fcm_tokens: [...account.fcmTokens] } } };
    },
    { auth: true },
  );

  router.get('/user/:id', (ctx) => {
    const account = accountById(ctx);
    // Counted before the profile is built, so the reply includes this view. Every call counts,
    // whoever makes it.
    account.views += 1;
    return { status: 200, body: { data: presentProfile(ctx.base, account) } };
  });

  router.get('/user/:id/animelist', (ctx) => {
    const account = accountById(ctx);
    const q = readQuery(ctx.query, { filters: ['type'] });
    const paging = readPaging(ctx.query, 15);
    // Without the filter all entries are kept. An empty `filter[type]=` gives an empty list
    // instead, which matches no entry.
    const types = q.filters.has('type') ? filterValues(q.filters.get('type')) : undefined;
    const entries = [...account.lists]
      .filter((entry) => !types || types.includes(entry.type))
      .sort((a, b) => a.added - b.added);
    return {
      status: 200,
      body: paginate(entries, paging, ctx, (entry) => {
        // An entry whose anime is not in the store maps to undefined, which is handed to paginate
        // in place of an item.
        const anime = ctx.store.animeById.get(entry.anime_id);
        if (!anime) return undefined;
        return {
          id: entry.added,
          anime_id: entry.anime_id,
          type: entry.type,
          anime: presentAnime(ctx.store, ctx.base, anime),
        };
      }),
    };
  });
}
