/** Incoming app links: the link that opened the app, then each later one. */
export type AppLinksPort = {
  subscribe(onLink: (url: string) => void): void;
};
