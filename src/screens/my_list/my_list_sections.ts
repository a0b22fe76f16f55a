/** The five personal lists, in the order the tab shows them. */
export interface MyListSection {
  title: string;
  /** The list's filter word on the server. */
  type: string;
  /** Title of the full list page. */
  pageTitle: string;
}

export const MY_LIST_SECTIONS: MyListSection[] = [
  { title: 'Watching', type: 'watching', pageTitle: 'Currently Watching' },
  { title: 'Planned', type: 'planned', pageTitle: 'Planned' },
  { title: 'Completed', type: 'completed', pageTitle: 'Completed' },
  { title: 'On-Hold', type: 'on-hold', pageTitle: 'On Hold' },
  { title: 'Dropped', type: 'dropped', pageTitle: 'Dropped' },
];

export function userListPath(userId: number, type: string): string {
  return `/user/${userId}/animelist?filter[type]=${type}`;
}
