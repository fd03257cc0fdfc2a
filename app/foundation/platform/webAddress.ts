/** Whether a page from outside the app may load this address: http(s) only. */
export const isLoadableAddress = (uri: string) => /^https?:\/\//i.test(uri);
