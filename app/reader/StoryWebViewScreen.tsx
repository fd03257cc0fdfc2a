import { BrowserScreen, type BrowserScreenProps } from './BrowserScreen';

/* A story's own page over the tabs, with the browser's menu; painted in the palette's background. */
export function StoryWebViewScreen(props: Omit<BrowserScreenProps, 'themed'>) {
  return <BrowserScreen {...props} themed />;
}

export default StoryWebViewScreen;
