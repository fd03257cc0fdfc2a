import { config } from '../config';
import { readBuildSettings } from '../platform/buildSettings';

/*
 * The help videos of the video host, each by key: its page on the account's site (`LINK`) and media id
 * (`ID`). The host's addresses and the media ids are settings; unset, they name the stand-in backend.
 */
const settings = readBuildSettings();
const trimSlash = (url: string) => url.replace(/\/+$/, '');
const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? url;

/** The host's embed page; a media id follows after a "/". */
export const VIDEO_EMBED_URL = trimSlash(settings.VIDEO_EMBED_URL ?? `${config.WISTIA_URL}/embed/iframe`);
/** The embed service itself, which also serves the host's embed script. */
export const VIDEO_EMBED_SERVICE = VIDEO_EMBED_URL.replace(/\/embed\/iframe$/, '');
/** The host's main site, the base address of the help video's page. */
export const VIDEO_HOST_SITE = trimSlash(settings.VIDEO_HOST_SITE ?? originOf(config.WISTIA_URL));
/** The maker's account site at the host. */
export const VIDEO_ACCOUNT_URL = trimSlash(settings.VIDEO_ACCOUNT_URL ?? config.WISTIA_URL);

export type HelpVideoEntry = { readonly LINK: string; readonly ID: string };
export type HelpVideoKey =
  | 'BOOKMARK'
  | 'SUMMARY'
  | 'STORY_SOURCES'
  | 'CHART_TAB'
  | 'TRENDING'
  | 'FILING'
  | 'NEWS_LAYOUT'
  | 'RESEARCH_FIRM'
  | 'SENTIMENT_ANALYSIS'
  | 'NEWS';

const entry = (id: string): HelpVideoEntry => ({ LINK: `${VIDEO_ACCOUNT_URL}/medias/${id}`, ID: id });
const idOf = (key: string, fallback: string) => settings[`${key}_HELP_VIDEO_ID`] ?? fallback;

export const helpVideos: { readonly [K in HelpVideoKey]: HelpVideoEntry } = {
  BOOKMARK: entry(idOf('BOOKMARK', 'bookmark01')),
  SUMMARY: entry(idOf('SUMMARY', 'summary001')),
  STORY_SOURCES: entry(idOf('STORY_SOURCES', 'sources001')),
  CHART_TAB: entry(idOf('CHART_TAB', 'charttab01')),
  TRENDING: entry(idOf('TRENDING', 'trending01')),
  FILING: entry(idOf('FILING', 'filings001')),
  NEWS_LAYOUT: entry(idOf('NEWS_LAYOUT', 'layout0001')),
  RESEARCH_FIRM: entry(idOf('RESEARCH_FIRM', 'research01')),
  SENTIMENT_ANALYSIS: entry(idOf('SENTIMENT_ANALYSIS', 'sentiment1')),
  NEWS: entry(idOf('NEWS', 'newsfeed01')),
};

/** A media id of the host: ten lower-case letters and digits. */
export const isMediaId = (id: unknown): id is string => typeof id === 'string' && /^[a-z0-9]{10}$/.test(id);

/** The embed page of one media id (the id is encoded: it becomes a path segment). */
export function helpVideoAddress(videoId: string): string {
  return `${VIDEO_EMBED_URL}/${encodeURIComponent(videoId)}`;
}
