/** The genre picker's entries, in order, as the filter sends them. */
export const GENRES: readonly string[] = [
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

export const SEASONS: readonly string[] = ['fall', 'summer', 'spring', 'winter'];

const FIRST_YEAR = 1960;

/** This year of the local clock, then each year before it down to 1960. */
export function yearsUntil(now: Date): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year--) years.push(year);
  return years;
}

/** Adds a genre at the end unless it is chosen already. */
export function withGenre(selected: readonly string[], genre: string): string[] {
  return selected.includes(genre) ? [...selected] : [...selected, genre];
}

/** The chips row is a sliver while nothing is chosen and opens once a genre is. */
export function genreRowHeightFor(selected: readonly string[]): number {
  return selected.length === 0 ? 1 : 80;
}
