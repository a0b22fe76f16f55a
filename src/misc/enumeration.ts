/**
 * Converters between the members of a string enumeration and their wire texts, from one table.
 * Reading compares the text after `fold`, lower case unless the wire texts are capitals.
 */
export function enumeration<M extends string>(
  texts: Record<M, string>,
  fold: (text: string) => string = (text) => text.toLowerCase(),
) {
  const members = new Map<string, M>();
  for (const member of Object.keys(texts) as M[]) members.set(fold(texts[member]), member);
  return {
    /** The member named by `text` in any letter case, or undefined for any other text. */
    fromString(text: string): M | undefined {
      return members.get(fold(text));
    },

    /** The member's wire text; undefined when there is no member. */
    toText(member: M | undefined): string | undefined {
      return member === undefined ? undefined : texts[member];
    },
  };
}
