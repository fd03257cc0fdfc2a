/*
 * Story HTML comes from outside the app, so only a fixed set of elements and attributes reaches the web
 * view: no scripts, frames, plug-ins, forms, meta or base elements, no event attributes and no addresses
 * other than http, https and mail links (pictures http and https only); inline style keeps only text,
 * colour, spacing and alignment. Whatever is not on the lists is dropped; the text inside a dropped
 * harmless element is kept, the content of a dangerous one is not.
 */

const ALLOWED_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'u',
  'ul',
  'section',
  'article',
  'header',
  'footer',
  'aside',
]);

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'textarea',
  'select',
  'button',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'svg',
  'math',
  'title',
  'head',
  'xmp',
  'plaintext',
  'canvas',
  'video',
  'audio',
]);

const VOID_TAGS = new Set(['br', 'col', 'hr', 'img']);

const GLOBAL_ATTRIBUTES = new Set(['class', 'title', 'dir', 'lang', 'align', 'style']);
const TAG_ATTRIBUTES: { readonly [tag: string]: ReadonlySet<string> } = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan', 'valign']),
  th: new Set(['colspan', 'rowspan', 'valign', 'scope']),
  col: new Set(['span', 'width']),
  ol: new Set(['start', 'type']),
  table: new Set(['border', 'cellpadding', 'cellspacing', 'width']),
  time: new Set(['datetime']),
};

const NAMED_ENTITIES: { readonly [name: string]: string } = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  colon: ':',
  tab: '\t',
  newline: '\n',
  nbsp: ' ',
};

/** Entities decoded as a browser would before it reads an address. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n =
        code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : '';
    }
    return NAMED_ENTITIES[code.toLowerCase()] ?? whole;
  });
}

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The address when its scheme is allowed, else undefined. A fragment link stays. */
export function safeAddress(raw: string, schemes: readonly string[]): string | undefined {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const decoded = decodeEntities(raw).trim();
  const compact = decoded.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  if (compact.startsWith('#')) return decoded;
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1];
  if (scheme === undefined || !schemes.includes(scheme)) return undefined;
  return decoded;
}

/** Inline style a story may set: its text, colours, spacing and alignment, nothing that places or loads. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'vertical-align',
  'direction',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);
/** The only functions a kept value may call (colours). */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const STYLE_VALUE = /^[-\w\s#%.,()'"!/+]*$/;

/** CSS escapes ("\75rl(" is "url(") decoded as the browser would before it reads the style. */
function decodeCssEscapes(text: string): string {
  return text.replace(
    /\\(?:([0-9a-fA-F]{1,6})[ \t\n\r\f]?|([^\n\r\f0-9a-fA-F])|[\n\r\f])/g,
    (_whole, hex: string | undefined, char: string | undefined) => {
      if (hex === undefined) return char ?? '';
      const n = parseInt(hex, 16);
      return n === 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff) ? '\ufffd' : String.fromCodePoint(n);
    },
  );
}

function keptDeclaration(declaration: string): string | undefined {
  const colon = declaration.indexOf(':');
  if (colon < 0) return undefined;
  const name = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration.slice(colon + 1).trim();
  if (!STYLE_PROPERTIES.has(name) || value === '' || !STYLE_VALUE.test(value)) return undefined;
  for (const call of value.toLowerCase().matchAll(/([a-z-]*)\s*\(/g)) {
    if (!STYLE_FUNCTIONS.has(call[1])) return undefined;
  }
  return `${name}: ${value}`;
}

/**
 * The allowed declarations of an inline style, as the browser will read them: entities and CSS escapes
 * decoded and comments dropped first, so what is checked is exactly what is written back (which holds no
 * escape or comment of its own). Undefined when nothing is left.
 */
function safeStyle(raw: string): string | undefined {
  const text = decodeCssEscapes(decodeEntities(raw)).replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '');
  const kept = text
    .split(';')
    .map(keptDeclaration)
    .filter((d): d is string => d !== undefined);
  return kept.length > 0 ? kept.join('; ') : undefined;
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function cleanAttributes(tag: string, source: string): string {
  const allowed = TAG_ATTRIBUTES[tag];
  let out = '';
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (!GLOBAL_ATTRIBUTES.has(name) && !allowed?.has(name)) continue;
    let kept: string | undefined = decodeEntities(value);
    if (name === 'href') kept = safeAddress(value, ['http', 'https', 'mailto']);
    else if (name === 'src') kept = safeAddress(value, ['http', 'https']);
    else if (name === 'style') kept = safeStyle(value);
    if (kept !== undefined) out += ` ${name}="${escapeAttribute(kept)}"`;
  }
  return out;
}

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;

/** The story HTML with only the allowed elements, attributes and addresses. */
export function sanitizeStoryHtml(html: string): string {
  let out = '';
  let i = 0;
  /** The dangerous element whose content is being skipped, and how deeply it nests. */
  let skipping: { tag: string; depth: number } | undefined;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      if (!skipping) out += escapeText(html.slice(i));
      break;
    }
    if (!skipping) out += escapeText(html.slice(i, lt));
    const rest = html.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const match = TAG.exec(rest);
    if (!match) {
      if (!skipping) out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = lt + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    const selfClosing = /\/\s*$/.test(match[3]);
    if (skipping) {
      if (tag === skipping.tag && !selfClosing) {
        skipping.depth += closing ? -1 : 1;
        if (skipping.depth === 0) skipping = undefined;
      }
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !selfClosing && !VOID_TAGS.has(tag)) skipping = { tag, depth: 1 };
      continue;
    }
    if (!ALLOWED_TAGS.has(tag)) continue;
    if (closing) {
      if (!VOID_TAGS.has(tag)) out += `</${tag}>`;
      continue;
    }
    out += `<${tag}${cleanAttributes(tag, match[3])}>`;
  }
  return out;
}
