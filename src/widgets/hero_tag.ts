const TAG_RANGE = 1_000_000_000;

/** A fresh transition tag for a cover: a random number from 0 to 999,999,999 as text. */
export function randomHeroTag(): string {
  const webCrypto = globalThis.crypto;
  if (webCrypto?.getRandomValues) {
    const [value] = webCrypto.getRandomValues(new Uint32Array(1));
    return String(value % TAG_RANGE);
  }
  // Engines without the crypto API: the tag only has to differ between cards.
  return String(Math.floor(Math.random() * TAG_RANGE));
}
