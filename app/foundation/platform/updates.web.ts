/* The browser build always loads the newest bundle; there is nothing to fetch. */
export async function fetchUpdateForNextLaunch(): Promise<void> {}
