/*
 * Chooses the texts the reader shows for a story, in the original or translated, and the line that
 * lets the user switch between them. The list's story supplies the original title and description,
 * while the separately loaded full story supplies the page text and the translation. Values are
 * read as unknown and reduced to strings, so missing fields end up as empty text.
 */
import type { StoryRecord } from '../data/stories/storyListActions';
import type { ThemeColors } from '../foundation/theme/colors';

/* Which title, description and full text the reader shows, and the translation line above them. */

type Translation = { title?: unknown; description?: unknown; full_text?: unknown };

export function firstTranslation(
  record: StoryRecord | Record<string, never> | undefined,
): Translation | undefined {
  // Only the first translation is used; a missing or empty list, or an entry that is not an
  // object, gives undefined.
  const list = (record as StoryRecord | undefined)?.translations;
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Translation) : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export type TranslationInput = {
  story: StoryRecord;
  readFullStory: StoryRecord | Record<string, never>;
  translationAccess: boolean;
  isTranslated: boolean;
  showOriginal: boolean;
  languages: readonly { iso_code?: unknown; name?: unknown }[];
};

export type ShownTexts = {
  title: string;
  description: string;
  /** The translation line: the lead text and the link, or none. */
  line?: { lead: string; link: string };
  pageText: string;
};

export function shownTexts(i: TranslationInput): ShownTexts {
  const translation = firstTranslation(i.readFullStory);
  // A translation without a title counts as none, and a story with no language set is treated as
  // not English.
  const shown =
    i.translationAccess && i.isTranslated && i.story.lang !== 'en' && text(translation?.title) !== '';
  const ownFull = text((i.readFullStory as StoryRecord).full_text);
  const translatedFull = text(translation?.full_text);
  // A translated text of blanks only falls back to the story's own, but a usable one is passed on
  // untrimmed.
  const pageText = i.showOriginal ? ownFull : translatedFull.trim() !== '' ? translatedFull : ownFull;
  const own = { title: text(i.story.title), description: text(i.story.description), pageText };
  if (!shown) return own;
  if (i.showOriginal) return { ...own, line: { lead: '', link: 'Translate into English' } };
  // A language missing from the list gives an empty name, and the line then reads just
  // "Translated".
  const name = text(i.languages.find((l) => l.iso_code === i.story.lang)?.name);
  return {
    title: text(translation?.title),
    description: text(translation?.description),
    pageText,
    line: { lead: name ? `Translated from ${name}` : 'Translated', link: ' Show Original' },
  };
}

/** The score box: rounded text and the colour of the unrounded score. */
export function scoreLook(
  score: number | undefined,
  colors: Pick<ThemeColors, 'SCORE_HIGH' | 'ATTENTION' | 'SCORE_LOW'>,
): { text: string; color: string } {
  const value = typeof score === 'number' ? score : 0;
  // Both limits belong to the upper band: 50 is high and 25 is middling.
  const color = value >= 50 ? colors.SCORE_HIGH : value >= 25 ? colors.ATTENTION : colors.SCORE_LOW;
  return { text: `${Math.round(value)}%`, color };
}
