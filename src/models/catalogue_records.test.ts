/*
 * Checks how catalogue JSON becomes records, from a bare id to nested relations, and which error a
 * misfit gives. Failure cases match the `record` and `key` of the DecodeError rather than its
 * text, so the wording can change without breaking them. Absent optional keys are expected as
 * undefined or a default, absent required ones as errors. Tests that share a `base` object spread
 * it into a new one to change a key.
 */
import { LangType } from '../misc/lang_types';
import { VideoSource } from '../misc/video_sources';
import { Anime } from './anime';
import { AnimeRelationship } from './anime_relationship';
import { Episode } from './episode';
import { DecodeError, type JsonObject } from './json_reader';
import { LatestEpisode } from './latest_episode';
import { VideoStream } from './video_stream';

describe('Anime.fromJson', () => {
  test('an entry with only an id gets empty lists and a zero score', () => {
    const anime = Anime.fromJson({ id: 4 });
    // The undefined entries are compared too: a missing `rating_scores` must not turn into 0 as a
    // missing `mal_score` does.
    expect(anime).toMatchObject({
      id: 4,
      title: undefined,
      alternateTitles: [],
      genres: [],
      wallpapers: [],
      relations: [],
      malScore: 0,
      ratingScores: undefined,
      gwaRating: undefined,
    });
  });

  test('a full entry decodes every part, keeping the order of lists', () => {
    const anime = Anime.fromJson({
      id: 1,
      dynamic_id: 10,
      year: 2019,
      episode_count: 12,
      title: 'Sora',
      english_title: 'Sky',
      slug: 'sora',
      status: 'On-going',
      description: 'd',
      season: 'fall',
      type: 'TV',
      cover_photo_url: 'https://x/c.jpg',
      alternate_titles: ['Ciel', 'Cielo'],
      genres: [{ name: 'Action' }, { name: 'Slice of Life' }],
      duration: '24 min',
      broadcast_day: 'Monday',
      broadcast_time: '10:00',
      rating: 'PG-13',
      rating_scores: 7,
      gwa_rating: 8.25,
      mal_score: 8,
      wallpapers: [{ id: 3, url: 'https://x/w.jpg', resolution: '1920x1080' }],
      relations: [
        { relationship: 'Sequel', anime: { id: 2, title: 'Sora 2' } },
        { relationship: 'Other' },
      ],
    });
    expect(anime.genres.map((g) => g.name)).toEqual(['Action', 'Slice of Life']);
    expect(anime.alternateTitles).toEqual(['Ciel', 'Cielo']);
    // JSON has no separate type for whole numbers, so a score field has to accept 7 as well as
    // 8.25.
    expect(anime.ratingScores).toBe(7);
    expect(anime.malScore).toBe(8);
    expect(anime.wallpapers[0]).toMatchObject({ id: 3, resolution: '1920x1080' });
    // Relations are built through the late `require` in anime.ts, so this also shows that both
    // modules end up with the same class.
    expect(anime.relations[0]).toBeInstanceOf(AnimeRelationship);
    expect(anime.relations[0].anime).toBeInstanceOf(Anime);
    expect(anime.relations[0].anime?.title).toBe('Sora 2');
    // A relation without an anime keeps its place in the list instead of being dropped.
    expect(anime.relations[1].anime).toBeUndefined();
  });

  // The error names the innermost record being read. `genres: ['Action']` fails before
  // Genre.fromJson is called, hence Anime and `genres[0]`; `genres: [{ name: 1 }]` fails inside
  // it, hence Genre and `name`, without the index. In the last row, Anime is the related entry,
  // not the outer one.
  test.each<[string, JsonObject, string, string]>([
    ['rating_scores as text', { rating_scores: '7.5' }, 'Anime', 'rating_scores'],
    ['id as fraction', { id: 1.5 }, 'Anime', 'id'],
    [
      'alternate title that is no text',
      { alternate_titles: ['a', 1] },
      'Anime',
      'alternate_titles[1]',
    ],
    ['genre that is no object', { genres: ['Action'] }, 'Anime', 'genres[0]'],
    ['genre name of the wrong type', { genres: [{ name: 1 }] }, 'Genre', 'name'],
    ['related anime of the wrong type', { relations: [{ anime: { title: 5 } }] }, 'Anime', 'title'],
  ])('%s fails', (_name, json, record, key) => {
    // Decoded twice because each `toThrow` takes one expectation: first the class, then the
    // fields.
    expect(() => Anime.fromJson(json)).toThrow(DecodeError);
    expect(() => Anime.fromJson(json)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('Episode', () => {
  const first = { id: 1, episode_num: '1', title: 'Start' };
  // `dub: false` is there to show that a false flag is kept and not treated as absent.
  const second = { id: 2, episode_num: '2', sub: true, dub: false, views: 40 };

  test('episode_num stays text and must be a string', () => {
    expect(Episode.fromJson({ episode_num: '12.5' }).episodeNum).toBe('12.5');
    expect(() => Episode.fromJson({ episode_num: 3 })).toThrow(
      expect.objectContaining({ record: 'Episode', key: 'episode_num' }),
    );
  });

  test('airing_date keeps its instant', () => {
    const episode = Episode.fromJson({ airing_date: '2021-01-02T03:04:05Z' });
    // `toISOString` prints UTC, so the result does not depend on the time zone of the machine.
    expect(episode.airingDate?.toISOString()).toBe('2021-01-02T03:04:05.000Z');
  });

  test('fromJson never sets neighbours', () => {
    expect(Episode.fromJson(second)).toMatchObject({ id: 2, next: undefined, prev: undefined });
  });

  test('fromLinkedList takes data, next and prev in that order; neighbours have none', () => {
    const third = { id: 3, episode_num: '3' };
    // Next comes before prev, so the later episode is the second argument; swapping them would
    // give ids 1 and 3 the wrong way round.
    const episode = Episode.fromLinkedList(second, third, first);
    expect(episode).toMatchObject({ id: 2, sub: true, dub: false, views: 40 });
    expect(episode.next?.id).toBe(3);
    expect(episode.prev?.id).toBe(1);
    // Each neighbour is decoded by `Episode.fromJson`, so the chain ends after one step and never
    // links back to the middle episode.
    expect(episode.next?.next).toBeUndefined();
    expect(episode.prev?.prev).toBeUndefined();
  });

  test('the last episode has no next, the first no prev', () => {
    // A null argument ends up as undefined, the same as one left out.
    expect(Episode.fromLinkedList(second, null, first)).toMatchObject({ next: undefined });
    expect(Episode.fromLinkedList(first, second, null).prev).toBeUndefined();
  });
});

describe('LatestEpisode.fromJson', () => {
  // Holds the required `type`, `episode` and `anime` but no `created_at`, so that the default time
  // can be tested with it unchanged.
  const base = { id: 9, type: 'SUB', episode: { id: 1 }, anime: { id: 2 } };

  test('decodes its anime and episode', () => {
    const latest = LatestEpisode.fromJson({ ...base, thumbnail: 't.jpg' });
    expect(latest.type).toBe(LangType.SUB);
    expect(latest.episode).toBeInstanceOf(Episode);
    expect(latest.anime).toBeInstanceOf(Anime);
  });

  test('without created_at it holds the moment of decoding', () => {
    // Read before decoding, so that the default time must lie between two clock readings. Both
    // bounds are inclusive because all three may fall in the same millisecond.
    const before = Date.now();
    const latest = LatestEpisode.fromJson(base);
    expect(latest.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(latest.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('a "Z" time holds that instant', () => {
    const latest = LatestEpisode.fromJson({ ...base, created_at: '2020-05-01T10:00:00Z' });
    // `Date.UTC` counts months from 0, so 4 is May.
    expect(latest.createdAt.getTime()).toBe(Date.UTC(2020, 4, 1, 10));
  });

  // An unknown word is accepted and leaves `type` undefined, whereas a missing or non-text `type`
  // fails in the table below.
  test('an unknown language word gives no type', () => {
    expect(LatestEpisode.fromJson({ ...base, type: 'raw' }).type).toBeUndefined();
  });

  // An undefined or null value counts as missing. The fourth row leaves out `anime` and gets as
  // far as that key because an empty episode is valid: all its fields are optional.
  test.each([
    ['type', { ...base, type: undefined }],
    ['type', { ...base, type: 1 }],
    ['episode', { ...base, episode: null }],
    ['anime', { id: 9, type: 'dub', episode: {} }],
    ['created_at', { ...base, created_at: 'soon' }],
  ])('fails on %s', (key, json) => {
    // The cast is needed because undefined is not a JSON value, so the first row does not fit
    // JsonObject.
    expect(() => LatestEpisode.fromJson(json as JsonObject)).toThrow(
      expect.objectContaining({ record: 'LatestEpisode', key }),
    );
  });
});

describe('VideoStream.fromJson', () => {
  const base = { type: 'dub', thumbnails: { small: 's.jpg' } };

  // Provider names match by exact case: 'ostrevan' is as unknown as 'Other'. Both give undefined
  // rather than an error, as null does.
  test.each([
    ['Ostrevan', VideoSource.Ostrevan],
    ['Kelvistran', VideoSource.Kelvistran],
    ['ostrevan', undefined],
    ['Other', undefined],
    [null, undefined],
  ])('provider %j', (provider, source) => {
    expect(VideoStream.fromJson({ ...base, provider }).provider).toBe(source);
  });

  test('copies thumbnails into a new map', () => {
    const json = { ...base, thumbnails: { small: 's.jpg', big: 'b.jpg' } };
    const stream = VideoStream.fromJson(json);
    expect(stream.thumbnails).toEqual({ small: 's.jpg', big: 'b.jpg' });
    // Equal content in a different object: later changes to the decoded JSON's map must not show
    // up in the stream.
    expect(stream.thumbnails).not.toBe(json.thumbnails);
  });

  // A bad map entry is named by its path, `thumbnails.small`. Provider 1 fails although the
  // unknown text 'Other' is accepted, since the wrong JSON type is an error and an unknown word is
  // not.
  test.each([
    ['type', { thumbnails: {} }],
    ['thumbnails', { type: 'sub' }],
    ['thumbnails.small', { type: 'sub', thumbnails: { small: 1 } }],
    ['provider', { ...base, provider: 1 }],
    ['hardsub', { ...base, hardsub: 'yes' }],
  ])('fails on %s', (key, json) => {
    expect(() => VideoStream.fromJson(json as JsonObject)).toThrow(
      expect.objectContaining({ record: 'VideoStream', key }),
    );
  });
});
