import { BrowserScreen, type BrowserScreenProps } from './BrowserScreen';

/* The in-app browser: any link (an author's page, a tweet's intent pages, a story's page) inside the app. */
export function EmbedWebView(props: Omit<BrowserScreenProps, 'themed'>) {
  return <BrowserScreen {...props} />;
}

export default EmbedWebView;
