/*
 * The web pages the app opens in its in-app browser and that the stand-in stands in for: the help centre
 * (its home and its articles, in the theme the app asks for with "?mode=") and the service's site pages
 * (terms, privacy, help on social sign-in, the voice assistant and the news API offer).
 */
import { asksDark, escapeHtml, samplePage } from '../samplePage';
import type { Route, RouteContext } from '../router';

/** The help-centre articles the app links to, by the identifiers its settings default to. */
export const HELP_ARTICLES: Readonly<Record<string, string>> = {
  summaries: 'Automated summaries',
  'boolean-search': 'Advanced Search with boolean operators',
  sentiment: 'Sentiment',
  'sentiment-analysis': 'Sentiment analysis',
  'topic-tabs': 'Topic page tabs',
  'trending-topics': 'Trending topics',
  'premium-publications': 'Premium publications',
  'language-understanding': 'Natural language understanding',
  'similar-stories': 'Similar stories grouping',
  '360006382378': 'Review ratings and alternative data',
};

const SITE_PAGES: Readonly<Record<string, string>> = {
  '/terms': 'Terms of Service',
  '/privacy': 'Privacy Policy',
  '/social-sign-in-help': 'Help with social sign-in',
  '/voice-assistant': 'Voice assistant',
  '/financial-news-api': 'Financial news API',
};

function helpHome({ url }: RouteContext): Response {
  const mode = url.searchParams.get('mode');
  const query = mode ? `?mode=${encodeURIComponent(mode)}` : '';
  const links = Object.entries(HELP_ARTICLES)
    .map(([id, title]) => `<li><a href="/help/articles/${id}${query}">${escapeHtml(title)}</a></li>`)
    .join('');
  return samplePage('Vantorin Help Center', `<ul>${links}</ul>`, asksDark(url));
}

function helpArticle({ url, params }: RouteContext): Response {
  const title = HELP_ARTICLES[params.id ?? ''];
  if (title === undefined)
    return samplePage('Article not found', '<p><a href="/help">Help Center</a></p>', asksDark(url), 404);
  return samplePage(
    title,
    `<p>How ${escapeHtml(title.toLowerCase())} works in Vantorin.</p><p><a href="/help">All articles</a></p>`,
    asksDark(url),
  );
}

/**
 * What a frame gets for an address of the app's origin that no file and no route serve: the web site's
 * home page for "/" (the tweets' outside links open it), else a page saying there is none, never the app.
 */
export function framePage(url: URL): Response {
  if (url.pathname === '/')
    return samplePage('Vantorin', '<p>News, tweets and research on your markets.</p>', asksDark(url));
  return samplePage('Page not found', '<p><a href="/">Vantorin</a></p>', asksDark(url), 404);
}

export const sitePagesRoutes: Route[] = [
  { method: 'GET', pattern: '/help', handler: helpHome },
  { method: 'GET', pattern: '/help/', handler: helpHome },
  { method: 'GET', pattern: '/help/articles/:id', handler: helpArticle },
  ...Object.entries(SITE_PAGES).map(([pattern, title]): Route => ({
    method: 'GET',
    pattern,
    handler: ({ url }) => samplePage(title, `<p>${escapeHtml(title)} of Vantorin.</p>`, asksDark(url)),
  })),
];
