/** What the page is doing; the order is the member's index. */
export const AppListViewState = { loading: 'loading', loaded: 'loaded', empty: 'empty', error: 'error' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
export type AppListViewState = (typeof AppListViewState)[keyof typeof AppListViewState];
