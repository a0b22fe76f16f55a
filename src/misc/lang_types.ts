import { enumeration } from './enumeration';

/** Language kind of a stream: subtitled or dubbed. */
export enum LangType {
  SUB = 'LangType.SUB',
  DUB = 'LangType.DUB',
}

/** Converts between language kinds and their wire texts "sub" and "dub". */
export const LangTypes = enumeration({ [LangType.SUB]: 'sub', [LangType.DUB]: 'dub' });
