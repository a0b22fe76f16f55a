import type { Anime } from '../models/anime';

const TAG_RANGE = 1_000_000_000;

// Tags that name no card: nothing flies to or from them.
const FEATURED_TAG = '';
const AFTER_EPISODE_TAG = 'none';

/** A fresh transition tag for a cover: a random number from 0 to 999,999,999 as text. */
function randomHeroTag(): string {
  const webCrypto = globalThis.crypto;
  if (webCrypto?.getRandomValues) {
    const [value] = webCrypto.getRandomValues(new Uint32Array(1));
    return String(value % TAG_RANGE);
  }
  // Engines without the crypto API: the tag only has to differ between cards.
  return String(Math.floor(Math.random() * TAG_RANGE));
}

/** The transition tags of covers, by where the detail page is opened from. */
export const heroTags = {
  /** A card of a row: drawn afresh, since one anime can show in several rows. */
  card: randomHeroTag,
  /** Lists, explore, search, notifications and related anime: the id as decimal text. */
  of: (anime: Pick<Anime, 'id'>): string =>
    anime.id === undefined ? FEATURED_TAG : String(anime.id),
  /** The home tab's featured header. */
  featured: FEATURED_TAG,
  /** The anime an episode page closed with. */
  afterEpisode: AFTER_EPISODE_TAG,
};

/** Only a tag drawn for a card or an anime's id ties two covers together. */
export function tagFlies(tag: string | undefined): tag is string {
  return tag !== undefined && tag !== FEATURED_TAG && tag !== AFTER_EPISODE_TAG;
}
