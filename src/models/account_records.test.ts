/*
 * Feeds small JSON objects to the decoders of users, settings, lists, notifications and comments,
 * and checks which fields fall back to a default, which stay undefined and which make decoding
 * fail. Failures are matched by `record` and `key`, so the tests also fix where an error is
 * reported: a bad field inside a nested record is reported by that record, not by the one around
 * it. The tests share no changing state and can run in any order.
 */
import { LangType } from '../misc/lang_types';
import { NotificationType } from '../misc/notification_types';
import { SortValue } from '../misc/sort_values';
import { VideoSource } from '../misc/video_sources';
import { AnimeList } from './anime_list';
import { Comment } from './comment';
import { EpisodeSettings } from './episode_settings';
import { FirebaseNotification } from './firebase_notification';
import { DecodeError, type JsonObject } from './json_reader';
import { Notifications } from './notifications';
import { DEFAULT_PREMIUM_COLOR, Premium } from './premium';
import { User } from './user';
import { UserSettings } from './user_settings';

describe('User', () => {
  // Flags, counters and the token list get a default, while the access token, settings and premium
  // stay undefined, so callers can tell that they were not sent.
  test('a user with only id and username gets the named defaults', () => {
    const user = User.fromJson({ id: 1, username: 'kai' });
    expect(user).toMatchObject({
      id: 1,
      username: 'kai',
      accessToken: undefined,
      isStaff: false,
      fcmTokens: [],
      views: 0,
      listCount: 0,
      followingCount: 0,
      settings: undefined,
      premium: undefined,
    });
  });

  test('the token argument becomes the access token', () => {
    expect(User.fromJson({ id: 1 }, { token: 't-1' }).accessToken).toBe('t-1');
  });

  // The colour "ffd700" has no alpha; 0xff000000 is added to it, which gives 0xffffd700.
  test('nested settings and premium badge decode', () => {
    const user = User.fromJson({
      settings: { default_language: 'sub', episode: { sort_order: 'desc' } },
      premium: { title: 'Gold', color: 'ffd700' },
      is_staff: true,
      fcm_tokens: ['a', 'b'],
    });
    expect(user.settings).toBeInstanceOf(UserSettings);
    expect(user.settings?.episode?.sortOrder).toBe(SortValue.DESC);
    expect(user.premium?.color).toBe(0xffffd700);
    expect(user.isStaff).toBe(true);
  });

  // The defaults belong to fromJson. The constructor adds none, so a hand-built user can leave a
  // field open.
  test('built by hand, fields not given stay without value', () => {
    const user = new User({ username: 'kai' });
    expect(user.isStaff).toBeUndefined();
    expect(user.fcmTokens).toBeUndefined();
    expect(user.views).toBeUndefined();
  });

  // Covers both an empty token list (decoded) and an undefined one (built by hand): each answers
  // false instead of throwing.
  test('hasFCMToken', () => {
    expect(User.fromJson({ id: 1 }).hasFCMToken('a')).toBe(false);
    expect(new User().hasFCMToken('a')).toBe(false);
    const user = User.fromJson({ fcm_tokens: ['a', 'b'] });
    expect(user.hasFCMToken('b')).toBe(true);
    expect(user.hasFCMToken('c')).toBe(false);
  });

  // Values are not converted: "12" is no number and 1 is no boolean. In a list the key carries the
  // index from 0, so the 2 after "a" fails as fcm_tokens[1]. The bad colour is reported under
  // Premium, although User started the decoding.
  test.each<[JsonObject, string, string]>([
    [{ views: '12' }, 'User', 'views'],
    [{ is_staff: 1 }, 'User', 'is_staff'],
    [{ fcm_tokens: ['a', 2] }, 'User', 'fcm_tokens[1]'],
    [{ settings: 'dark' }, 'User', 'settings'],
    [{ premium: [] }, 'User', 'premium'],
    [{ premium: { color: '#ffffff' } }, 'Premium', 'color'],
  ])('%j fails', (json, record, key) => {
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('UserSettings.from', () => {
  // Anything but the text "sub", in either case, gives DUB without failing, even a value of the
  // wrong type. The list ["sub"] must not match, although JavaScript would turn it into the string
  // "sub".
  test.each([
    ['SUB', LangType.SUB],
    ['sub', LangType.SUB],
    ['dub', LangType.DUB],
    [3, LangType.DUB],
    [['sub'], LangType.DUB],
    [undefined, LangType.DUB],
  ])('default_language %j', (value, member) => {
    expect(UserSettings.from({ default_language: value } as JsonObject).defaultLanguage).toBe(
      member,
    );
  });

  // Case does not matter, and an unknown or absent player falls back to Kelvistran.
  test.each([
    ['Ostrevan', VideoSource.Ostrevan],
    ['ostrevan', VideoSource.Ostrevan],
    ['Kelvistran', VideoSource.Kelvistran],
    ['vimeo', VideoSource.Kelvistran],
    [undefined, VideoSource.Kelvistran],
  ])('default_player %j', (value, member) => {
    expect(UserSettings.from({ default_player: value } as JsonObject).defaultPlayer).toBe(member);
  });

  // Undefined here means that the server did not say, which must stay different from an explicit
  // false.
  test('flags and percentage have no default', () => {
    expect(UserSettings.from({})).toMatchObject({
      autoWatch: undefined,
      watchPercentage: undefined,
      showNextEpisode: undefined,
      episode: undefined,
    });
    expect(
      UserSettings.from({ auto_watch: true, watch_percentage: 80, show_next_episode: false }),
    ).toMatchObject({ autoWatch: true, watchPercentage: 80, showNextEpisode: false });
  });

  // These fields are strict, unlike the language: a wrong type fails, and 80.5 fails because the
  // percentage must be a whole number.
  test.each<[JsonObject, string]>([
    [{ auto_watch: 'yes' }, 'auto_watch'],
    [{ watch_percentage: 80.5 }, 'watch_percentage'],
    [{ episode: 'asc' }, 'episode'],
  ])('%j fails', (json, key) => {
    expect(() => UserSettings.from(json)).toThrow(
      expect.objectContaining({ record: 'UserSettings', key }),
    );
  });
});

describe('EpisodeSettings.fromJson', () => {
  // Absent and null both mean ascending, but an unknown text gives undefined, not the default.
  test.each([
    [undefined, SortValue.ASC],
    [null, SortValue.ASC],
    ['desc', SortValue.DESC],
    ['ASC', SortValue.ASC],
    ['newest', undefined],
  ])('sort_order %j', (value, member) => {
    expect(EpisodeSettings.fromJson({ sort_order: value } as JsonObject).sortOrder).toBe(member);
  });

  // A number fails here, whereas default_language takes 3 and falls back.
  test('sort_order must be text', () => {
    expect(() => EpisodeSettings.fromJson({ sort_order: 1 })).toThrow(DecodeError);
  });
});

describe('Premium.fromJson', () => {
  // The text is read as hexadecimal in either case and 0xff000000 is added: "1" becomes
  // 0xff000001. The result is an unsigned number, so a signed 32-bit value, which would be
  // negative here, does not match.
  test.each([
    [undefined, DEFAULT_PREMIUM_COLOR],
    ['ffffff', 0xffffffff],
    ['FF0000', 0xffff0000],
    ['00ff00', 0xff00ff00],
    ['1', 0xff000001],
    // A text with its own alpha still gets 0xFF000000 added, kept to 32 bits.
    ['80ffffff', 0x7fffffff],
  ])('color %j', (color, argb) => {
    expect(Premium.fromJson({ color } as JsonObject).color).toBe(argb);
  });

  // The number 0xffffff fails too, although the same value as text is accepted. "-1" would parse
  // as a number, so the sign has to be refused separately.
  test.each(['#ffffff', 'red', '', '-1', 0xffffff])('color %j fails', (color) => {
    expect(() => Premium.fromJson({ color })).toThrow(
      expect.objectContaining({ record: 'Premium', key: 'color' }),
    );
  });
});

describe('AnimeList', () => {
  // "on-hold" is left out of the input and comes back as an empty list.
  test('a missing list decodes as empty', () => {
    const list = AnimeList.fromJson({
      watching: [1, 2],
      planned: [],
      completed: [3],
      dropped: [4],
    });
    expect(list).toEqual(
      new AnimeList({ watching: [1, 2], planned: [], completed: [3], onHold: [], dropped: [4] }),
    );
  });

  test('"on-hold" is the wire key of onHold', () => {
    expect(AnimeList.fromJson({ 'on-hold': [7] }).onHold).toEqual([7]);
  });

  // Unset differs from empty: decoding fills missing lists with [], the constructor does not.
  test('built without arguments every list is unset', () => {
    expect(new AnimeList()).toEqual({
      watching: undefined,
      planned: undefined,
      completed: undefined,
      onHold: undefined,
      dropped: undefined,
    });
  });

  test('an element that is not an integer fails', () => {
    expect(() => AnimeList.fromJson({ planned: [1, '2'] })).toThrow(
      expect.objectContaining({ record: 'AnimeList', key: 'planned[1]' }),
    );
  });
});

describe('Notifications.fromJson', () => {
  // The wire texts here are in the opposite case to the ones the converters list, so this also
  // shows that case is ignored for both kinds.
  test('an entry without read_at is unread', () => {
    const entry = Notifications.fromJson({
      uuid: 'u-1',
      type: 'new_episode',
      lang_type: 'SUB',
      anime_id: 3,
      episode_id: 4,
      created_at: '2024-03-01T08:00:00Z',
    });
    expect(entry).toMatchObject({
      uuid: 'u-1',
      type: NotificationType.NEW_EPISODE,
      langType: LangType.SUB,
      animeId: 3,
      episodeId: 4,
      readAt: undefined,
    });
    // Date.UTC counts months from 0, so 2 is March.
    expect(entry.createdAt?.getTime()).toBe(Date.UTC(2024, 2, 1, 8));
  });

  // An unknown text leaves the field undefined, so one new kind does not make the whole entry
  // unreadable.
  test('unknown kinds give no value', () => {
    expect(Notifications.fromJson({ type: 'promo', lang_type: 'raw' })).toMatchObject({
      type: undefined,
      langType: undefined,
    });
  });

  // Unknown text is tolerated but a wrong type is not, and a date that cannot be read fails
  // instead of counting as unread.
  test.each<[JsonObject, string]>([
    [{ type: 1 }, 'type'],
    [{ lang_type: true }, 'lang_type'],
    [{ read_at: 'never' }, 'read_at'],
    [{ anime_id: '3' }, 'anime_id'],
  ])('%j fails', (json, key) => {
    expect(() => Notifications.fromJson(json)).toThrow(
      expect.objectContaining({ record: 'Notifications', key }),
    );
  });
});

describe('FirebaseNotification.fromJson', () => {
  test('reads title, body, data and type', () => {
    const data = { notification_type: 'NEW_APP_VERSION', version: '2.0.0' };
    const message = FirebaseNotification.fromJson({
      notification: { title: 'Update', body: 'New version' },
      data,
    });
    expect(message).toMatchObject({
      title: 'Update',
      body: 'New version',
      type: NotificationType.NEW_APP_VERSION,
      data,
    });
    // The record holds its own map, so adding or removing keys in the incoming message later does
    // not change it.
    expect(message.data).not.toBe(data);
  });

  // The type is read from inside the data map, so it can be missing while the map itself is kept.
  test('data without notification_type keeps its map but has no type', () => {
    const message = FirebaseNotification.fromJson({ notification: {}, data: { a: '1' } });
    expect(message.type).toBeUndefined();
    expect(message.data).toEqual({ a: '1' });
  });

  test('a message without data has neither data nor type', () => {
    const message = FirebaseNotification.fromJson({ notification: { title: 'Hi' } });
    expect(message).toMatchObject({ title: 'Hi', data: undefined, type: undefined });
  });

  // "notification" is required even when data is present, while data may be absent but must be an
  // object when given.
  test.each<[object, string]>([
    [{ data: {} }, 'notification'],
    [{ notification: {}, data: 'x' }, 'data'],
    [{ notification: { title: 1 } }, 'title'],
    [{ notification: {}, data: { notification_type: 2 } }, 'notification_type'],
  ])('%j fails on %s', (message, key) => {
    expect(() => FirebaseNotification.fromJson(message)).toThrow(expect.objectContaining({ key }));
  });
});

describe('Comment.fromJson', () => {
  const user = { id: 5, username: 'kai' };

  // The two cases stay distinct: undefined says that replies were not sent, [] that there are
  // none.
  test('a comment without "child" has no reply list; with [] an empty one', () => {
    expect(Comment.fromJson({ id: 1, user }).child).toBeUndefined();
    expect(Comment.fromJson({ id: 1, user, child: [] }).child).toEqual([]);
  });

  test('replies of replies decode, and authors carry no token', () => {
    const comment = Comment.fromJson({
      id: 1,
      comment: 'first',
      created_at: '2024-01-01 12:00:00',
      upvoters_count: 2,
      downvoters_count: 0,
      user,
      child: [{ id: 2, user, child: [{ id: 3, user: { id: 6 } }] }],
    });
    expect(comment.user).toBeInstanceOf(User);
    expect(comment.user.accessToken).toBeUndefined();
    // This time has no zone and is read as local time, so the expected value is built with the
    // local constructor, unlike the "Z" time of the notifications.
    expect(comment.createdAt?.getTime()).toBe(new Date(2024, 0, 1, 12).getTime());
    expect(comment.child?.[0].child?.[0]).toMatchObject({ id: 3, user: { id: 6 } });
  });

  // An author is required at every depth. A reply without one fails inside its own Comment as
  // "user", with no path to the parent, while a reply that is no object fails in the parent as
  // child[0].
  test.each<[JsonObject, string, string]>([
    [{ id: 1 }, 'Comment', 'user'],
    [{ id: 1, user: null }, 'Comment', 'user'],
    [{ user, child: [{ id: 2 }] }, 'Comment', 'user'],
    [{ user, child: ['reply'] }, 'Comment', 'child[0]'],
    [{ user, upvoters_count: 1.5 }, 'Comment', 'upvoters_count'],
  ])('%j fails', (json, record, key) => {
    expect(() => Comment.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });
});
