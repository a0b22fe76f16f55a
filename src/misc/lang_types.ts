/** Language kind of a stream: subtitled or dubbed. */
export enum LangType {
  SUB = 'LangType.SUB',
  DUB = 'LangType.DUB',
}

/** Converts between language kinds and their wire texts "sub" and "dub". */
export const LangTypes = {
  /** The member named by `text` in any letter case, or undefined for any other text. */
  fromString(text: string): LangType | undefined {
    switch (text.toLowerCase()) {
      case 'dub':
        return LangType.DUB;
      case 'sub':
        return LangType.SUB;
      default:
        return undefined;
    }
  },

  /** "sub" or "dub"; undefined when there is no member. */
  toText(member: LangType | undefined): string | undefined {
    switch (member) {
      case LangType.SUB:
        return 'sub';
      case LangType.DUB:
        return 'dub';
      default:
        return undefined;
    }
  },
} as const;
