import { enumeration } from './enumeration';

/** Order of an episode list by episode number. */
export enum SortValue {
  ASC = 'SortValue.ASC',
  DESC = 'SortValue.DESC',
}

/** Converts between sort orders and their wire texts "asc" and "desc". */
export const SortValues = enumeration({ [SortValue.ASC]: 'asc', [SortValue.DESC]: 'desc' });
