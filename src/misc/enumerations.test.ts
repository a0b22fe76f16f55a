/*
 * Checks both directions between enumeration members and their wire texts. Reading ignores letter
 * case but is otherwise exact, and gives undefined for a text it does not know; writing gives
 * undefined for a missing member.
 */
import { LangType, LangTypes } from './lang_types';
import { NotificationType, NotificationTypes } from './notification_types';
import { SortValue, SortValues } from './sort_values';
import { VideoSource, VideoSources } from './video_sources';

describe('reading enumerations from wire text', () => {
  // Keyed by name so that each row can pick its reader and the test title can print it.
  const readers = { NotificationTypes, LangTypes, SortValues };
  test.each<[keyof typeof readers, string, string | undefined]>([
    ['NotificationTypes', 'new_episode', NotificationType.NEW_EPISODE],
    ['NotificationTypes', 'NEW_APP_VERSION', NotificationType.NEW_APP_VERSION],
    ['NotificationTypes', 'Announcement', NotificationType.ANNOUNCEMENT],
    ['NotificationTypes', 'new episode', undefined],
    ['NotificationTypes', ' NEW_EPISODE', undefined],
    ['LangTypes', 'SUB', LangType.SUB],
    ['LangTypes', 'dub', LangType.DUB],
    ['LangTypes', ' sub', undefined],
    ['LangTypes', 'subbed', undefined],
    ['SortValues', 'ASC', SortValue.ASC],
    ['SortValues', 'Desc', SortValue.DESC],
    ['SortValues', 'descending', undefined],
    ['SortValues', '', undefined],
  ])('%s.fromString(%j)', (reader, text, member) => {
    expect(readers[reader].fromString(text)).toBe(member);
  });

  test('a reader given no text at all fails instead of answering', () => {
    // The cast gets undefined past the type checker. Lower-casing it throws, so a missing text is
    // not mistaken for an unknown one.
    expect(() => LangTypes.fromString(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('member to text', () => {
  // Texts come out in their own letter case, as the capitals of the video sources show.
  test.each([
    [LangTypes.toText(LangType.SUB), 'sub'],
    [LangTypes.toText(LangType.DUB), 'dub'],
    [SortValues.toText(SortValue.ASC), 'asc'],
    [SortValues.toText(SortValue.DESC), 'desc'],
    [VideoSources.toText(VideoSource.Ostrevan), 'Ostrevan'],
    [VideoSources.toText(VideoSource.Kelvistran), 'Kelvistran'],
    [LangTypes.toText(undefined), undefined],
    [SortValues.toText(undefined), undefined],
    [VideoSources.toText(undefined), undefined],
  ])('gives %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('members carry their enumeration name', () => {
    // A member's own string is its qualified name, not its wire text, so text to be sent must come
    // from toText.
    expect(String(NotificationType.NEW_EPISODE)).toBe('NotificationType.NEW_EPISODE');
    expect(String(LangType.SUB)).toBe('LangType.SUB');
  });
});
