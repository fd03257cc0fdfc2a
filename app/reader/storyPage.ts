import { colorConstants } from '../foundation/theme/colors';
import { withWebFallback } from '../foundation/theme/fontFamilies';
import { sanitizeStoryHtml } from './sanitizeHtml';

/*
 * The story page: the HTML document that shows a story's full text in the reader's web view, styled with
 * the palette and the user's font size. The text is cleaned before it goes in (see sanitizeHtml).
 */

export type StoryPageLook = {
  /** Font size of the text (the scale's FONTS_17, made responsive) and of disclaimers (14, responsive). */
  readonly f17: number;
  readonly f14: number;
  readonly ratio: number;
  readonly colors: {
    readonly TEXT_1: string;
    readonly MAIN_TEXT: string;
    readonly BACKGROUND_ALT: string;
  };
};

/** The story text as the page holds it: one paragraph at least, lone letters untagged, no "color:black". */
export function prepareStoryText(text: string): string {
  const wrapped = text.startsWith('<p') || text.startsWith('<block') ? text : `<p>${text}</p>`;
  return wrapped
    .replace(/<p>([a-zA-Z])<\/p>/g, '$1')
    .split('color:black')
    .join('');
}

const ARIAL_CSS = withWebFallback("'Arial'");

export function storyPageStyle({ f17, f14, ratio, colors }: StoryPageLook): string {
  const px = (n: number) => `${n}px`;
  return [
    `.fs-disclaimer{padding-top:10px;font-style:italic;color:${colors.TEXT_1};font-size:${px(f14)}}`,
    `.post-content th{font-family:${ARIAL_CSS};color:${colors.MAIN_TEXT}}`,
    `.post-content td{font-family:${ARIAL_CSS};color:${colors.TEXT_1}}`,
    `.post-content p{max-width:100%;overflow-x:hidden;font-family:${ARIAL_CSS};margin-top:0;font-size:${px(f17)};color:${colors.TEXT_1}}`,
    `.post-content{max-width:100%;overflow-x:hidden;font-family:${ARIAL_CSS};font-size:${px(f17)};color:${colors.TEXT_1};` +
      `line-height:1.5;padding-top:1em;padding-bottom:${12 * ratio}px;background-color:${colors.BACKGROUND_ALT}}`,
    `.post-content a{text-decoration:none;color:${colorConstants.STORY_LINK}}`,
    'img{display:block;max-width:100%;object-fit:fill}',
  ].join('\n');
}

/** The whole page for a story text; without a text, a bare page with an empty content block. */
export function buildStoryPage(fullText: string | undefined, look: StoryPageLook): string {
  if (!fullText) return '<html><body><div class="post-content"></div></body></html>';
  const content = sanitizeStoryHtml(prepareStoryText(fullText));
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${storyPageStyle(look)}</style></head>` +
    `<body style="background-color: ${look.colors.BACKGROUND_ALT}"><div class="post-content">${content}</div></body></html>`
  );
}
