import { config } from '../config';
import { readBuildSettings } from '../platform/buildSettings';

/*
 * The help videos of the video host, each by key: its embed page (`LINK`) and media id (`ID`). The host's
 * embed address and the media ids are settings; unset, they name the stand-in backend's embed page.
 */
const settings = readBuildSettings();
const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** The host's embed page; a media id follows after a "/". */
export const VIDEO_EMBED_URL = trimSlash(settings.VIDEO_EMBED_URL ?? `${config.WISTIA_URL}/embed/iframe`);

export type HelpVideoEntry = { readonly LINK: string; readonly ID: string };

const entry = (id: string): HelpVideoEntry => ({ LINK: `${VIDEO_EMBED_URL}/${id}`, ID: id });

export const helpVideos: { readonly BOOKMARK: HelpVideoEntry } = {
  BOOKMARK: entry(settings.BOOKMARK_HELP_VIDEO_ID ?? 'bookmarks01'),
};

/** The embed page of one media id (the id is encoded: it becomes a path segment). */
export function helpVideoAddress(videoId: string): string {
  return `${VIDEO_EMBED_URL}/${encodeURIComponent(videoId)}`;
}
