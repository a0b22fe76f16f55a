/** Order of an episode list by episode number. */
export enum SortValue {
  ASC = 'SortValue.ASC',
  DESC = 'SortValue.DESC',
}

/** Converts between sort orders and their wire texts "asc" and "desc". */
export const SortValues = {
  /** The member named by `text` in any letter case, or undefined for any other text. */
  fromString(text: string): SortValue | undefined {
    switch (text.toLowerCase()) {
      case 'asc':
        return SortValue.ASC;
      case 'desc':
        return SortValue.DESC;
      default:
        return undefined;
    }
  },

  /** "asc" or "desc"; undefined when there is no member. */
  toText(member: SortValue | undefined): string | undefined {
    switch (member) {
      case SortValue.ASC:
        return 'asc';
      case SortValue.DESC:
        return 'desc';
      default:
        return undefined;
    }
  },
} as const;
