import { LangType, LangTypes } from './lang_types';
import { NotificationType, NotificationTypes } from './notification_types';
import { SortValue, SortValues } from './sort_values';
import { VideoSource, VideoSources } from './video_sources';

describe('reading enumerations from wire text', () => {
  test.each([
    ['new_episode', NotificationType.NEW_EPISODE],
    ['NEW_APP_VERSION', NotificationType.NEW_APP_VERSION],
    ['Announcement', NotificationType.ANNOUNCEMENT],
    ['new episode', undefined],
    [' NEW_EPISODE', undefined],
  ])('NotificationTypes.fromString(%j)', (text, member) => {
    expect(NotificationTypes.fromString(text)).toBe(member);
  });

  test.each([
    ['SUB', LangType.SUB],
    ['dub', LangType.DUB],
    [' sub', undefined],
    ['subbed', undefined],
  ])('LangTypes.fromString(%j)', (text, member) => {
    expect(LangTypes.fromString(text)).toBe(member);
  });

  test.each([
    ['ASC', SortValue.ASC],
    ['Desc', SortValue.DESC],
    ['descending', undefined],
    ['', undefined],
  ])('SortValues.fromString(%j)', (text, member) => {
    expect(SortValues.fromString(text)).toBe(member);
  });

  test('a reader given no text at all fails instead of answering', () => {
    expect(() => LangTypes.fromString(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('member to text', () => {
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
    expect(String(NotificationType.NEW_EPISODE)).toBe('NotificationType.NEW_EPISODE');
    expect(String(LangType.SUB)).toBe('LangType.SUB');
  });
});
