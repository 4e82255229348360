/** Turns a path under the server ("/public/...") into the absolute address the app loads. */
export type Asset = (path: string) => string;
