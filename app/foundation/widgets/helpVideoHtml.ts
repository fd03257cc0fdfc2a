import { isMediaId, VIDEO_EMBED_SERVICE, VIDEO_EMBED_URL, VIDEO_HOST_SITE } from '../constants/helpVideos';

/* The page a help video plays in: the host's embed frame of one media id and the host's embed script. */

const protocolRelative = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:(?=\/\/)/i, '');
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page, or nothing for an id that is not a media id of the host: the id goes into the page's markup. */
export function helpVideoHtml(videoId: string): string | undefined {
  if (!isMediaId(videoId)) return undefined;
  const frame = attribute(`${protocolRelative(VIDEO_EMBED_URL)}/${encodeURIComponent(videoId)}`);
  const script = attribute(`${protocolRelative(VIDEO_EMBED_SERVICE)}/assets/external/E-v1.js`);
  return (
    `<!doctype html><html><head><meta charset="utf-8"><base href="${attribute(`${VIDEO_HOST_SITE}/`)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    // The frame keeps its 960 × 540 attributes, but is stretched over the page: at that size inside the
    // 220-point box only its top-left corner would show, with the player's controls cut off out of reach.
    '<style>html,body{margin:0;padding:0;overflow:hidden;background:transparent}' +
    'iframe{width:100%;height:100%;position:absolute;top:0;left:0}</style></head><body>' +
    `<iframe src="${frame}" allowtransparency="true" frameborder="0" scrolling="no" class="wistia_embed" ` +
    'name="wistia_embed" allow="autoplay; fullscreen" allowfullscreen mozallowfullscreen webkitallowfullscreen ' +
    'oallowfullscreen msallowfullscreen width="960" height="540"></iframe>' +
    `<script src="${script}" async></script></body></html>`
  );
}

/** The origins the help video's page may load: the host's embed service and main site. */
export function helpVideoOrigins(): string[] {
  const origin = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0];
  return [origin(VIDEO_EMBED_SERVICE), origin(VIDEO_HOST_SITE)].filter((o): o is string => !!o);
}
