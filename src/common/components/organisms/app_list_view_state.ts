/** What the page is doing; the order is the member's index. */
export const AppListViewState = { loading: 'loading', loaded: 'loaded', empty: 'empty', error: 'error' } as const;
export type AppListViewState = (typeof AppListViewState)[keyof typeof AppListViewState];
