/**
 * Writes the seed data under server/fixtures/ from a fixed random seed, so the same run always
 * gives the same files. Run with: npx tsx server/scripts/make_fixtures.ts && npx prettier --write
 * server/fixtures (the hand-written fixtures, accounts and comments among them, are kept apart).
 * Every title and text here is invented for the stand-in service.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AnimeFixture, EpisodeFixture, Fixtures } from '../src/fixtures';

const outDir = path.join(__dirname, '..', 'fixtures');

// Small deterministic generator (mulberry32), so the fixtures never change between runs.
let seed = 0x5eed2026;
/**
 * Gives a number from 0 up to but not including 1 and moves the shared seed on. Everything below
 * draws from this one sequence, so adding, removing or reordering a single draw changes all the
 * random values after it.
 */
function rand(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
function pick<T>(items: readonly T[]): T {
  return items[Math.floor(rand() * items.length)];
}
/**
 * Both ends are included: int(2, 4) with a draw of 0.9 gives 2 + floor(2.7) = 4.
 */
function int(min: number, max: number): number {
  return min + Math.floor(rand() * (max - min + 1));
}
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
// The API sends hours, minutes and seconds; two entries keep a free-text value, as some
// records of the real service do.
function durationOf(type: string, i: number): string {
  const minutes = type === 'Movie' ? int(85, 130) : 24;
  if (i === 7) return '24 min per ep';
  // 95 minutes become 01:35:00, and the fixed 24 become 00:24:00.
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}:00`;
}
function round(value: number, digits: number): number {
  const f = 10 ** digits;
  // With two digits, 7.4567 is scaled to 745.67, rounded to 746 and divided back to 7.46.
  return Math.round(value * f) / f;
}

const GENRES = [
  'Action',
  'Adventure',
  'Cars',
  'Comedy',
  'Dementia',
  'Demons',
  'Drama',
  'Ecchi',
  'Fantasy',
  'Game',
  'Harem',
  'Hentai',
  'Historical',
  'Horror',
  'Josei',
  'Kids',
  'Magic',
  'Martial Arts',
  'Meccha',
  'Military',
  'Music',
  'Mystery',
  'Parody',
  'Police',
  'Psychological',
  'Romance',
  'Samurai',
  'Schoo',
  'Sci-Fi',
  'Seinen',
  'Shoujo',
  'Shoujo Ai',
  'Shounen',
  'Shounen Ai',
  'Slice of Life',
  'Space',
  'Sports',
  'Super Power',
  'Supernatural',
  'Thriller',
  'Vampire',
  'Yaoi',
  'Yuri',
];

const ADJECTIVES = ['Brass', 'Velvet', 'Hollow', 'Cobalt', 'Saffron', 'Quiet', 'Ember', 'Paper'];
const NOUNS = [
  'Orchard',
  'Cartographer',
  'Tideworks',
  'Parade',
  'Observatory',
  'Ferryman',
  'Nocturne',
  'Kiln',
];
const SYLLABLES = ['zo', 'ra', 'ke', 'mi', 'tsu', 'no', 'va', 'shi', 'ren', 'ku', 'lo', 'ha', 'yu'];
const SEASONS = ['winter', 'spring', 'summer', 'fall'] as const;
const RATINGS = [
  'G - All Ages',
  'PG - Children',
  'PG-13 - Teens 13 or older',
  'R - 17+ (violence & profanity)',
];
const DAYS = ['Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays'];
const RELATIONS = ['Sequel', 'Prequel', 'Side story', 'Alternative version', 'Spin-off'];
const EPISODE_WORDS = [
  'The Lantern Under the Bridge',
  'A Map Without Edges',
  'Salt and Static',
  'The Ferry at Dawn',
  'Clockwork Rain',
  'Letters to the Tide',
  'The Empty Observatory',
  'Ash on the Windowsill',
  'Ninety-Nine Steps',
  'The Kiln Remembers',
  'Paper Wings',
  'A Quiet Parade',
  'Cobalt Hour',
  'The Last Ferry',
  'Orchard of Glass',
  'Signals in the Fog',
];

/**
 * Two invented words of two to four syllables each, such as "Zorake Mitsu". The number of draws
 * varies with the lengths picked.
 */
function romaji(): string {
  const word = () => {
    let w = '';
    const n = int(2, 4);
    for (let i = 0; i < n; i += 1) w += pick(SYLLABLES);
    return w[0].toUpperCase() + w.slice(1);
  };
  return `${word()} ${word()}`;
}

/**
 * Runs of other characters become one hyphen, and one at either end is dropped: "Zorake Mitsu"
 * gives "zorake-mitsu".
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// The files may leave a year or season out; this generator always sets both and reads them back.
type GeneratedAnime = AnimeFixture & { year: number; season: string };

const COUNT = 64;
const anime: GeneratedAnime[] = [];
/**
 * Counts on across all shows, so wallpaper ids are unique in the whole catalogue; it stays one
 * ahead of the last id used.
 */
let wallpaperId = 1;
for (let i = 0; i < COUNT; i += 1) {
  // Ids follow the array order from 1, and later steps rely on it to find a show at anime[id - 1].
  const id = i + 1;
  // Fifteen of fall 2019 first, then spread over the late nineties to the current year.
  const fall2019 = i < 16;
  const year = fall2019
    ? 2019
    : i === 16
      ? 1997
      : [17, 18, 30, 44].includes(i)
        ? 2026
        : int(1997, 2026);
  const season = fall2019 ? 'fall' : SEASONS[i % 4];
  // Movie is tested first: i = 47 meets both conditions (47 % 6 = 5 and 47 % 11 = 3) and becomes a
  // Movie, while i = 3 becomes an OVA.
  const type = i % 6 === 5 ? 'Movie' : i % 11 === 3 ? 'OVA' : 'TV';
  const ongoing = type !== 'Movie' && (year === 2026 || (year >= 2019 && i % 7 === 2));
  const status = ongoing ? 'On-going' : 'Completed';
  // The adjective changes with each show and the noun after every eight, so the 64 pairs are all
  // different: i = 9 gives "The Velvet Cartographer". A larger COUNT would repeat them.
  const english = `The ${ADJECTIVES[i % 8]} ${NOUNS[Math.floor(i / 8) % 8]}`;
  const title = romaji();
  const genres = new Set<string>();
  genres.add(GENRES[i % GENRES.length]);
  // The target is drawn afresh before each round, and the set ignores a genre it already holds.
  // The loop therefore ends with two to four different genres after a varying number of draws.
  while (genres.size < int(2, 4)) genres.add(pick(GENRES));
  const scored = i % 9 !== 4;
  const wallpapers: { id: number; resolution: string }[] = [];
  // Some shows have no wallpaper at all, which gives the app an empty list to handle.
  const wallCount = i % 10 === 7 ? 0 : int(1, 3);
  for (let w = 0; w < wallCount; w += 1) {
    wallpapers.push({ id: wallpaperId, resolution: pick(['1920x1080', '1280x720', '2560x1440']) });
    wallpaperId += 1;
  }
  // Steps of 137.5 degrees keep neighbouring shows far apart in colour: i = 3 gives 412.5 % 360 =
  // 52.5, cut to 52.
  const hue = Math.floor((i * 137.5) % 360);
  // The fields are evaluated from top to bottom, so their order is also the order of the random
  // draws. The three scores are null together, and a broadcast hour drawn as 25 wraps to 1.
  // Relations start empty because they need shows that are made later in this loop.
  anime.push({
    id,
    dynamic_id: 7000 + id * 3,
    year,
    title,
    english_title: i % 5 === 4 ? null : english,
    slug: slugify(title),
    status,
    description:
      `${english} follows a crew of unlikely friends through ${pick(['a drowned city', 'a travelling circus', 'a mountain observatory', 'a lantern market', 'a forgotten railway'])}. ` +
      `${pick(['Every choice costs a memory.', 'Nothing is what the maps say.', 'The night shift never ends.', 'Old promises wake up.'])}`,
    season,
    type,
    alternate_titles:
      i % 4 === 1
        ? []
        : [`${title}: ${NOUNS[i % 8]}`, `${ADJECTIVES[(i + 3) % 8]} ${NOUNS[(i + 5) % 8]}`],
    genres: [...genres],
    duration: durationOf(type, i),
    broadcast_day: type === 'TV' ? DAYS[i % 7] : null,
    broadcast_time: type === 'TV' ? `${int(17, 25) % 24}:${pick(['00', '30'])} (JST)` : null,
    rating: i % 13 === 6 ? null : RATINGS[i % RATINGS.length],
    rating_scores: scored ? round(3 + rand() * 2, 2) : null,
    gwa_rating: scored ? round(5.5 + rand() * 4.3, 2) : null,
    mal_score: scored ? round(5.5 + rand() * 4.2, 2) : null,
    wallpapers,
    relations: [],
    color: `hsl(${hue}, 55%, 42%)`,
    dub: i % 8 !== 3,
  });
}
// A few franchises: sequels and side stories point at each other.
for (let i = 0; i + 1 < COUNT; i += 9) {
  anime[i].relations.push({ anime_id: anime[i + 1].id, relationship: 'Sequel' });
  // Each link names what the other show is to this one, so the pair needs opposite words.
  anime[i + 1].relations.push({ anime_id: anime[i].id, relationship: 'Prequel' });
  if (i + 20 < COUNT) {
    // This third link is written on the first show alone; the bound keeps i + 20 inside the array.
    anime[i].relations.push({ anime_id: anime[i + 20].id, relationship: pick(RELATIONS) });
  }
}

const episodes: EpisodeFixture[] = [];
let episodeId = 1;
for (const a of anime) {
  let count: number;
  if (a.type === 'Movie') count = 1;
  else if (a.id === 2 || a.id === 20) count = 52;
  else if (a.id % 10 === 5) count = 36;
  else count = pick([12, 12, 13, 24, 26, 6]);
  // Numbers are strings because of the half-episodes. The recap comes before the last episode:
  // with 12 episodes min(12, 11) = 11 adds "11.5" between 11 and 12, and with 24 it is "12.5".
  const nums: string[] = [];
  for (let n = 1; n <= count; n += 1) {
    nums.push(String(n));
    // A recap half-episode in some series.
    if (a.type === 'TV' && a.id % 4 === 1 && n === Math.min(12, count - 1)) nums.push(`${n}.5`);
  }
  // Months count from zero, so fall (9) starts on 3 October at 15:00 UTC.
  const start = Date.UTC(
    a.year,
    { winter: 0, spring: 3, summer: 6, fall: 9 }[a.season] ?? 0,
    3,
    15,
  );
  // Air dates go by position, one week apart, so a half-episode takes a week of its own and moves
  // the later ones back.
  nums.forEach((num, index) => {
    episodes.push({
      id: episodeId,
      anime_id: a.id,
      episode_num: num,
      title: index % 5 === 3 ? null : EPISODE_WORDS[(a.id + index) % EPISODE_WORDS.length],
      airing_date: new Date(start + index * 7 * 86400000).toISOString(),
      views: int(40, 25000),
      sub: true,
      dub: a.dub,
    });
    episodeId += 1;
  });
}

// Recent releases: newest first, spread over eight days, from on-going and recent shows.
const recentSource = episodes.filter((e) => {
  const a = anime[e.anime_id - 1];
  return a.status === 'On-going' || a.year >= 2024;
});
const recent: Fixtures['recent'] = [];
for (let r = 0; r < 130; r += 1) {
  // Steps of seven mix the shows instead of listing one show's episodes in a row; the remainder
  // wraps round at the end of the source.
  const ep = recentSource[(r * 7) % recentSource.length];
  const lang = r % 3 === 2 && ep.dub ? 'dub' : 'sub';
  // Entries are 88 minutes apart and shifted by at most 40, so the gap is never under 48 and the
  // order stays newest first. The last one, r = 129, is at most 11392 minutes old, just under
  // eight days.
  recent.push({ id: r + 1, episode_id: ep.id, type: lang, minutes_ago: r * 88 + int(0, 40) });
}

/**
 * Hand-picked ids in ranking order; the filter drops those without a show if COUNT is lowered.
 */
const trending = [3, 1, 8, 12, 17, 24, 30, 6, 41, 55].filter((id) => id <= COUNT);

fs.mkdirSync(outDir, { recursive: true });
const write = (name: string, value: unknown) =>
  fs.writeFileSync(path.join(outDir, name), `${JSON.stringify(value, null, 2)}\n`);
// Written only now, after the franchise links have been added to the shows.
write('anime.json', anime);
write('episodes.json', episodes);
write('recent_episodes.json', recent);
write('trending.json', trending);
console.log(
  `anime ${anime.length}, episodes ${episodes.length}, recent ${recent.length}, wallpapers ${wallpaperId - 1}`,
);
