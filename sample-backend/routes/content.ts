/* Stand-in routes: the source directory (domains), languages, testimonials and the default topics. */
import { json, onOrigin } from '../http';
import type { Route, RouteContext } from '../router';

const V1 = '/webapi/v1';

export type DomainSample = {
  id: number;
  name: string;
  major: boolean;
  is_premium: boolean;
  cached_logo_url?: string;
};

const PUBLICATION_WORDS = [
  'Atlas',
  'Beacon',
  'Capital',
  'Delta',
  'Equity',
  'Frontier',
  'Granite',
  'Harbor',
  'Index',
  'Juniper',
  'Keystone',
  'Ledger',
  'Meridian',
  'Northwind',
  'Orbit',
  'Pinnacle',
  'Quarry',
  'Ridge',
  'Summit',
  'Tribune',
];
const PUBLICATION_KINDS = ['Times', 'Journal', 'Review'];

/**
 * Sixty sources in alphabetical order, ids from 101. Every fifth is major, every third premium; every
 * seventh has no logo.
 */
export const SAMPLE_DOMAINS: DomainSample[] = PUBLICATION_WORDS.flatMap((word) =>
  PUBLICATION_KINDS.map((kind) => `${word} ${kind}`),
).map((name, i) => {
  const id = 101 + i;
  const domain: DomainSample = { id, name, major: i % 5 === 0, is_premium: i % 3 === 0 };
  if (i % 7 !== 6) domain.cached_logo_url = `/images/domains/${id}.png`;
  return domain;
});

const flag = (value: string | null): boolean | undefined =>
  value === 'true' ? true : value === 'false' ? false : undefined;

/* The search filters by the parameters it is given; pages of `per_page` from `page` 1. The header
   `total` counts every match. */
function domainsSearch({ url }: RouteContext): Response {
  const q = url.searchParams;
  const major = flag(q.get('major'));
  const premium = flag(q.get('is_premium'));
  const query = (q.get('query') ?? '').trim().toLowerCase();
  const prefix = (q.get('prefix') ?? '').trim().toLowerCase();
  const ids = (q.get('domain_ids') ?? '')
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => !Number.isNaN(n));
  const matches = SAMPLE_DOMAINS.filter(
    (d) =>
      (major === undefined || d.major === major) &&
      (premium === undefined || d.is_premium === premium) &&
      (!query || d.name.toLowerCase().includes(query)) &&
      (!prefix || d.name.toLowerCase().startsWith(prefix)) &&
      (ids.length === 0 || ids.includes(d.id)),
  );
  const perPage = Math.max(1, Number.parseInt(q.get('per_page') ?? '', 10) || 50);
  const page = Math.max(1, Number.parseInt(q.get('page') ?? '', 10) || 1);
  const rows = matches
    .slice((page - 1) * perPage, page * perPage)
    .map((d) => (d.cached_logo_url ? { ...d, cached_logo_url: onOrigin(url.origin, d.cached_logo_url) } : d));
  return json(rows, 200, { total: String(matches.length) });
}

export const SAMPLE_LANGUAGES = [
  { id: 1, iso_code: 'en', name: 'English' },
  { id: 2, iso_code: 'de', name: 'German' },
  { id: 3, iso_code: 'es', name: 'Spanish' },
  { id: 4, iso_code: 'fr', name: 'French' },
  { id: 5, iso_code: 'pt', name: 'Portuguese' },
  { id: 6, iso_code: 'it', name: 'Italian' },
  { id: 7, iso_code: 'ja', name: 'Japanese' },
  { id: 8, iso_code: 'zh', name: 'Chinese' },
];

type TweetSample = { id: number; author: string; screen_name: string; text: string };

/**
 * A tweet's embed code as the social network gives it: a blockquote (the tweet's text with its links, `links`,
 * then its author and date) and the widgets script after it.
 */
const embed = (t: TweetSample, { links = '', extra = '' } = {}) =>
  `<blockquote class="twitter-tweet"><p lang="en" dir="ltr">${t.text}${links}</p>&mdash; ${t.author} ` +
  `(@${t.screen_name}) <a href="https://twitter.com/${t.screen_name}/status/${t.id}">December 1, 2026</a>` +
  `</blockquote><script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>${extra}`;

const TWEETS: TweetSample[] = [
  {
    id: 1,
    author: 'Dana Mills',
    screen_name: 'danamills',
    text: 'My morning market read, sorted by what matters.',
  },
  {
    id: 2,
    author: 'Ravi Prakash',
    screen_name: 'raviprakash',
    text: 'The relevance score saves me an hour a day.',
  },
  {
    id: 3,
    author: 'Lea Novak',
    screen_name: 'leanovak',
    text: 'Watchlists that actually follow my portfolio.',
  },
];

export const SAMPLE_TESTIMONIAL_TWEETS = TWEETS.map((t, i) => ({
  ...t,
  // One embed carries a stray script, and links elsewhere in its text (one not even secure): the app must
  // run the script no more than follow the links out of the app.
  embedded_code:
    i === 2
      ? embed(t, {
          links:
            ' See the plans: <a href="https://vantorin.test/pricing">vantorin.test/pricing</a>' +
            ' (before: <a href="http://insecure.test/">insecure.test</a>)',
          extra: '<script>document.title = "stray";window.strayRan = true;</script>',
        })
      : embed(t),
}));

export const SAMPLE_PURE_OPINIONS = [
  {
    id: 1,
    name: 'Portfolio manager',
    position: 'Asset management, London',
    opinion: 'Everything about my holdings in one feed, without the noise.',
    feedback: 'Everything about my holdings in one feed, without the noise.',
  },
  {
    id: 2,
    name: 'Equity analyst',
    position: 'Investment bank, Frankfurt',
    opinion: 'The sentiment view tells me where to look first.',
    feedback: 'The sentiment view tells me where to look first.',
  },
];

/*
 * The stand-in for the network's widgets script: it draws each tweet's blockquote as a card in the
 * system's sans-serif face, at most 550 px wide, as the network's own widget draws it (the page itself sets
 * no font; without the cap a tablet's cards ran on to the window's right edge).
 */
export const WIDGETS_SCRIPT = `(function () {
  var dark = (document.querySelector('meta[name="twitter:widgets:theme"]') || {}).content === 'dark';
  var quotes = document.querySelectorAll('blockquote.twitter-tweet');
  for (var i = 0; i < quotes.length; i++) {
    var s = quotes[i].style;
    quotes[i].setAttribute('data-drawn', 'true');
    s.fontFamily = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
    s.fontSize = '15px';
    s.lineHeight = '20px';
    s.margin = '0';
    s.maxWidth = '550px';
    s.boxSizing = 'border-box';
    s.padding = '12px 16px';
    s.border = '1px solid ' + (dark ? '#38444d' : '#cfd9de');
    s.borderRadius = '12px';
    s.color = dark ? '#f7f9f9' : '#0f1419';
    var links = quotes[i].querySelectorAll('a');
    for (var k = 0; k < links.length; k++) {
      links[k].style.color = dark ? '#6cb8f5' : '#1a6fb3';
      links[k].style.textDecoration = 'none';
    }
  }
})();`;

export const SAMPLE_DEFAULT_ASSETS = [
  { id: 1, name: 'Apple', slug: 'apple', entity_type: 'Topic', asset_class: 'stocks', tickers: [] },
  {
    id: 2,
    name: 'Bitcoin',
    slug: 'bitcoin',
    entity_type: 'Topic',
    asset_class: 'cryptocurrencies',
    tickers: [],
  },
  { id: 3, name: 'Gold', slug: 'gold', entity_type: 'Topic', asset_class: 'commodities', tickers: [] },
  { id: 4, name: 'Euro', slug: 'euro', entity_type: 'Topic', asset_class: 'foreign-exchange', tickers: [] },
  { id: 5, name: 'Tesla', slug: 'tesla', entity_type: 'Topic', asset_class: 'stocks', tickers: [] },
];

const languages = () => json({ languages: SAMPLE_LANGUAGES });

export const contentRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/domains/search`, handler: domainsSearch },
  { method: 'GET', pattern: `${V1}/languages`, handler: languages },
  { method: 'GET', pattern: `${V1}/languages.json`, handler: languages },
  {
    method: 'GET',
    pattern: `${V1}/testimonial_tweets`,
    handler: () => json({ testimonial_tweets: SAMPLE_TESTIMONIAL_TWEETS }),
  },
  {
    method: 'GET',
    pattern: `${V1}/pure_opinions`,
    handler: () => json({ pure_opinions: SAMPLE_PURE_OPINIONS }),
  },
  {
    method: 'GET',
    pattern: '/widgets/widgets.js',
    handler: () =>
      new Response(WIDGETS_SCRIPT, {
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'max-age=3600' },
      }),
  },
  { method: 'GET', pattern: `${V1}/assets/default`, handler: () => json({ assets: SAMPLE_DEFAULT_ASSETS }) },
];
