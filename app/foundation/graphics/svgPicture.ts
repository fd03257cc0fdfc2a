/*
 * SVG text as the address of a picture, with its root's size, fill and colour set by the caller as the
 * drawing library sets them: the browser draws such a picture as a document of its own, where no script
 * runs, nothing is fetched and nothing of the text becomes markup of the page.
 */

export type SvgRootAttributes = {
  readonly width: number;
  readonly height: number;
  readonly fill?: string;
  readonly color?: string;
};

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** Where the root element's start tag begins: after the prolog, comments and a doctype; -1 without one. */
function rootStart(text: string): number {
  let at = 0;
  for (;;) {
    while (at < text.length && /\s/.test(text[at]!)) at += 1;
    const close: readonly [string, number] | null = text.startsWith('<?', at)
      ? ['?>', text.indexOf('?>', at)]
      : text.startsWith('<!--', at)
        ? ['-->', text.indexOf('-->', at)]
        : /^<!doctype/i.test(text.slice(at, at + 9))
          ? ['>', text.indexOf('>', at)]
          : null;
    if (close === null) return /^<svg[\s/>]/.test(text.slice(at, at + 5)) ? at : -1;
    const [closer, found] = close;
    // an unclosed prolog, comment or doctype: no root to find
    if (found < 0) return -1;
    at = found + closer.length;
  }
}

/** The end of a start tag beginning at `from` (the index of its '>'), quotes respected; -1 when unclosed. */
function tagEnd(text: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < text.length; i++) {
    const c = text[i]!;
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
  }
  return -1;
}

const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'>/]+))?/g;

const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * The text with its root's attributes from the caller in place of its own, and the namespaces a picture
 * needs (the drawing library reads the text without them); null when there is no <svg> root.
 */
export function withRootAttributes(xml: string, attributes: SvgRootAttributes): string | null {
  const start = rootStart(xml);
  if (start < 0) return null;
  const end = tagEnd(xml, start + 4);
  if (end < 0) return null;
  const selfClosing = xml[end - 1] === '/';
  const inner = xml.slice(start + 4, selfClosing ? end - 1 : end);
  const given: [string, string][] = [
    ['width', String(attributes.width)],
    ['height', String(attributes.height)],
  ];
  if (attributes.fill !== undefined) given.push(['fill', attributes.fill]);
  if (attributes.color !== undefined) given.push(['color', attributes.color]);
  const replaced = new Set(given.map(([name]) => name));
  const kept: string[] = [];
  const names = new Set<string>();
  for (const [whole, name] of inner.matchAll(ATTRIBUTE)) {
    names.add(name!);
    if (!replaced.has(name!)) kept.push(whole);
  }
  if (!names.has('xmlns')) given.push(['xmlns', SVG_NS]);
  if (!names.has('xmlns:xlink') && xml.includes('xlink:')) given.push(['xmlns:xlink', XLINK_NS]);
  const added = given.map(([name, value]) => `${name}="${escapeValue(value)}"`);
  const tag = `<svg ${[...kept, ...added].join(' ')}${selfClosing ? '/>' : '>'}`;
  return xml.slice(0, start) + tag + xml.slice(end + 1);
}

/** The picture's address for the text, or null when there is nothing to draw. */
export function svgPictureAddress(xml: string | null, attributes: SvgRootAttributes): string | null {
  if (xml === null || xml.trim() === '') return null;
  const text = withRootAttributes(xml, attributes);
  return text === null ? null : `data:image/svg+xml,${encodeURIComponent(text)}`;
}
