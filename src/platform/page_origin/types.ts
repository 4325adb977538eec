/** Where the running app was served from: the browser page's origin, or nothing on a phone. */
export type PageOriginPort = { pageOrigin(): string | undefined };
