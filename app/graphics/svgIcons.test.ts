/*
 * Parses the SVG texts of the icon table, the file-type badges, the tweet icons and the flags, and
 * checks their structure rather than their look. The tables are flattened into name and text pairs
 * while the module loads, because test.each needs its rows before any test runs. The first group
 * applies common rules to all those pairs; the later ones check colouring, theme choice, the
 * hide-group pictures and the badges. The parser and the element walk below serve nearly all of
 * these checks.
 */
import { DOMParser } from '@xmldom/xmldom';

import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { getFileIcon, getLinkExtension } from '../foundation/utils/lookups';
import * as badges from '../foundation/graphics/fileTypeBadges';
import { flags } from '../foundation/graphics/countryFlags';
import { hideGroupFor } from './hideGroup';
import { svgIcons, themed, type SvgTextName } from './svgIcons';
import * as tweetIcons from './tweetActionIcons';

type XmlElement = Element;

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Elements that paint something themselves; groups and definitions are left out, so a colour check
 * looks at what is drawn and climbs to the groups from there.
 */
const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'polygon', 'polyline', 'line', 'use', 'image']);

/**
 * The assertion sits inside the helper, so malformed markup fails whichever test parses it. Errors
 * are gathered instead of thrown, which puts the parser's messages into the failure; warnings are
 * dropped.
 */
function parse(text: string): XmlElement {
  const errors: string[] = [];
  const doc = new DOMParser({
    errorHandler: {
      warning: () => undefined,
      error: (message: string) => errors.push(message),
      fatalError: (message: string) => errors.push(message),
    },
  }).parseFromString(text, 'image/svg+xml');
  expect(errors).toEqual([]);
  return doc.documentElement as unknown as XmlElement;
}

/**
 * Breadth-first walk: the list is its own queue, growing while the loop reads it, and out.length
 * is read afresh on each pass. An svg holding a g with two paths gives svg, g, path, path.
 */
function elements(root: XmlElement): XmlElement[] {
  const out: XmlElement[] = [root];
  for (let i = 0; i < out.length; i++) {
    const kids = out[i]!.childNodes;
    for (let k = 0; k < kids.length; k++) {
      // Node type 1 is an element; text and comments between the tags are skipped.
      if (kids[k]!.nodeType === 1) out.push(kids[k] as unknown as XmlElement);
    }
  }
  return out;
}

/**
 * Badges are functions of the palette, so they are drawn here with the light one; a constant text
 * passes through unchanged.
 */
const textOf = (value: unknown) =>
  typeof value === 'function'
    ? (value as (p: { TEXT: string }) => string)(LIGHT_THEME_COLORS)
    : String(value);

/**
 * On an equal name the later spread wins and the earlier drawing would go untested, so names must
 * differ between the three modules.
 */
const ENTRIES = Object.entries({ ...svgIcons, ...badges, ...tweetIcons }).map(
  ([name, value]) => [name, textOf(value)] as const,
);
const FLAGS = [...flags].map(([key, text]) => [`flag ${key}`, text] as const);

describe('every drawing of the tables', () => {
  test.each([...ENTRIES, ...FLAGS])('%s is a safe SVG document with its view box', (name, text) => {
    const root = parse(text);
    expect(root.localName).toBe('svg');
    expect(root.namespaceURI).toBe(SVG_NS);
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    for (const el of elements(root)) {
      expect(['script', 'foreignObject', 'style']).not.toContain(el.localName);
      // only the hide-group pictures write icon-font glyphs as text
      if (!name.endsWith('_HIDE_GROUP')) expect(['text', 'tspan']).not.toContain(el.localName);
      // Inside this loop `name` is the attribute's and hides the entry's name. An attribute
      // beginning with "on" is an event handler; an href may point to an id in the same text or
      // carry an embedded PNG. The lookahead lets url(#vt-l-band) through and rejects url(a.png).
      for (let a = 0; a < el.attributes.length; a++) {
        const { name, value } = el.attributes[a]!;
        expect(name.toLowerCase().startsWith('on')).toBe(false);
        if (/href$/.test(name)) expect(value).toMatch(/^(#[a-z0-9-]+|data:image\/png;base64,)/);
        // namespace declarations name addresses; nothing else may
        if (!name.startsWith('xmlns')) expect(value).not.toMatch(/url\((?!#)|https?:|javascript:/i);
      }
    }
  });

  test('ids are unique across the tables, so two drawings on one page never clash', () => {
    // Maps an id to the entry that last used it.
    const owners = new Map<string, string>();
    for (const [name, text] of [...ENTRIES, ...FLAGS]) {
      for (const match of text.matchAll(/\sid="([^"]+)"/g)) {
        // For an earlier flag owner, the prefix is cut off to get its key back, and the clash is
        // excused if that key holds this very text. Two flags with different drawings but one id
        // still throw.
        const owner = owners.get(match[1]!);
        // the flag pairs that share one drawing share its ids
        if (owner !== undefined && flags.get(owner.replace('flag ', '')) !== text) {
          throw new Error(`${match[1]} in ${owner} and ${name}`);
        }
        owners.set(match[1]!, name);
      }
    }
  });
});

describe('icon styles', () => {
  const glyphs = [
    'REPLY_TWEET_SVG',
    'RETWEET_SVG',
    'LIKE_TWEET_SVG',
    'NEWSPAPER_SVG',
    'FILE_SVG',
    'ANALYTIC_SVG',
    'DATABASE_SVG',
    'INFO_SVG',
    'BOOK_READER_SVG',
    'WIFI_SLASH',
  ];
  test.each(glyphs)('%s is one line with one path that the view paints', (name) => {
    const text = ENTRIES.find(([n]) => n === name)![1];
    expect(text).not.toContain('\n');
    const root = parse(text);
    // This parser answers an empty string for an absent attribute, so '' here means that the icon
    // sets no width, and below that its path sets no fill.
    expect(root.getAttribute('width')).toBe('');
    const shapes = elements(root).filter((el) => SHAPES.has(el.localName!));
    expect(shapes.map((el) => [el.localName, el.getAttribute('fill')])).toEqual([['path', '']]);
  });

  // drawn icons carry their colours, so whatever fill the view is given changes nothing
  const drawnNames = ENTRIES.map(([name]) => name).filter((n) => !glyphs.includes(n));
  // Presence of the attribute is what counts, so fill="none" beside a stroke passes.
  test.each(drawnNames)('%s colours every shape itself', (name) => {
    const root = parse(ENTRIES.find(([n]) => n === name)![1]);
    const own = (el: XmlElement | undefined) =>
      !!el && (el.hasAttribute('fill') || el.hasAttribute('stroke'));
    const byId = (id: string) => elements(root).find((el) => el.getAttribute('id') === id);
    // Climbs from the shape through its groups and stops short of the root: a colour set on the
    // svg element itself does not count. For a `use`, the referenced element must carry the colour
    // on itself, since its children are not searched.
    const coloured = (el: XmlElement | null): boolean =>
      !!el &&
      el !== root &&
      (own(el) ||
        // a reference takes the colours of what it draws
        (el.localName === 'use' && own(byId((el.getAttribute('xlink:href') ?? '').slice(1)))) ||
        coloured(el.parentNode as XmlElement));
    for (const el of elements(root)) {
      // Shapes directly in a mask shape the visible area, and those under defs are not painted
      // where they stand, so both are passed over; an image brings its own pixels.
      if (SHAPES.has(el.localName!) && el.parentNode && (el.parentNode as XmlElement).localName !== 'mask') {
        const inDefs = (e: XmlElement | null): boolean =>
          !!e && (e.localName === 'defs' || inDefs(e.parentNode as XmlElement));
        if (!inDefs(el) && el.localName !== 'image') expect(coloured(el)).toBe(true);
      }
    }
  });

  test.each([
    ['INSIDER_TRANSACTION_SVG', '#969696', '19px'],
    ['ACTIVE_INSIDER_TRANSACTION_SVG', '#FFFFFF', '19px'],
  ])('%s draws in %s whatever the tab bar passes', (name, colour, width) => {
    const text = svgIcons[name as SvgTextName];
    // An XML declaration is valid only at the very start of the text, so even a leading space
    // would break it.
    expect(text.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
    expect(parse(text).getAttribute('width')).toBe(width);
    expect(text).toContain(`fill="${colour}"`);
  });

  test.each([
    ['XMAS_LOGO', true, 'XMAS_LOGO_DARK'],
    ['XMAS_LOGO', false, 'XMAS_LOGO'],
    ['CLIENT_LOGO_7', true, 'CLIENT_LOGO_7_DARK'],
    ['APPLE', true, 'APPLE_DARK'],
    ['BITCOIN', true, 'BITCOIN'], // one form for both themes
    ['MICRO_CHIP', true, 'MICRO_CHIP'],
  ] as const)('themed(%s, dark %s) is %s', (name, isDark, expected) => {
    // Where no _DARK entry exists, the dark theme falls back to the plain one, as the BITCOIN row
    // expects.
    expect(themed(name, isDark)).toBe(svgIcons[expected]);
  });

  test('the raster dark logos embed a PNG', () => {
    for (const name of ['CLIENT_LOGO_7_DARK', 'CLIENT_LOGO_8_DARK'] as const) {
      const href = /xlink:href="data:image\/png;base64,([^"]+)"/.exec(svgIcons[name])?.[1];
      // A PNG begins with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3. If the
      // pattern finds nothing, the empty buffer fails the comparison.
      expect(
        Buffer.from(href ?? '', 'base64')
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('hide-group pictures', () => {
  test.each([
    [
      'ios',
      '#a2a5a7',
      'FontAwesome5Pro-Regular, Font Awesome 5 Pro',
      'FontAwesome5Pro-Solid, Font Awesome 5 Pro',
    ],
    [
      'android',
      '#caccce',
      'FontAwesome5ProRegular, Font Awesome 5 Pro',
      'FontAwesome5ProSolid, Font Awesome 5 Pro',
    ],
    [
      'web',
      '#caccce',
      'FontAwesome5ProRegular, Font Awesome 5 Pro',
      'FontAwesome5ProSolid, Font Awesome 5 Pro',
    ],
  ])("on %s the glyph words name that platform's families", (os, grey, regular, solid) => {
    const root = parse(hideGroupFor(os, grey));
    expect(['width', 'height', 'viewBox'].map((a) => root.getAttribute(a))).toEqual([
      '23',
      '25',
      '0 0 23 25',
    ]);
    const group = elements(root).find((el) => el.localName === 'g')!;
    expect([group.getAttribute('fill'), group.getAttribute('fill-rule')]).toEqual(['none', 'evenodd']);
    const texts = elements(root)
      .filter((el) => el.localName === 'text')
      .map((el) => {
        const span = elements(el).find((e) => e.localName === 'tspan')!;
        return [
          ...['transform', 'font-family', 'font-size', 'font-weight', 'fill', 'stroke', 'stroke-width'].map(
            (a) => el.getAttribute(a),
          ),
          span.getAttribute('x'),
          span.getAttribute('y'),
          span.textContent,
        ];
      });
    // The order is the painting order: outline square, filled square, then the cross on top. Empty
    // strings stand for attributes the text element does not set.
    expect(texts).toEqual([
      ['translate(3)', regular, '17', '', grey, '', '', '4.841', '15', 'square'],
      ['translate(3)', solid, '16.72', '800', '#0B131E', grey, '2', '0', '19.4', 'square'],
      ['translate(3)', solid, '12.65', '800', grey, '', '', '3.3', '17.6', 'times'],
    ]);
  });

  test('the two entries differ in their grey only', () => {
    expect(svgIcons.WHITE_HIDE_GROUP.replace(/#a2a5a7/g, '#caccce')).toBe(svgIcons.GRAY_HIDE_GROUP);
    // Without this, two equal texts holding neither grey would pass the comparison above.
    expect(svgIcons.GRAY_HIDE_GROUP).toContain('#caccce');
  });
});

describe('file-type badges', () => {
  // The two links holding both pdf and html give pdf in either order, so position does not decide.
  // Matching is case-sensitive: REPORT.PDF yields no type, and no type yields no badge.
  test.each([
    ['https://ir.test/annual.docx', 'docx'],
    ['https://ir.test/report.pdf?view=page.html', 'pdf'],
    ['https://ir.test/page.html?file=report.pdf', 'pdf'],
    ['https://ir.test/download.aspx?f=pack.zip', 'zip'],
    ['https://ir.test/REPORT.PDF', ''],
    ['https://ir.test/news', ''],
  ])('%s has the %j badge', (link, type) => {
    expect(getLinkExtension(link)).toBe(type);
    const badge = getFileIcon(type, LIGHT_THEME_COLORS);
    if (type === '') expect(badge).toBeUndefined();
    else expect(parse(badge!).getAttribute('viewBox')).toBe(`0 0 ${parse(badge!).getAttribute('width')} 16`);
  });

  test.each([
    ['PDF_ICON', 15, 3, badges.PDF_ICON],
    ['RTF_ICON', 14, 2, badges.RTF_ICON],
    ['XLS_ICON', 15, 1, badges.XLS_ICON],
    ['ZIP_ICON', 15, 2, badges.ZIP_ICON],
    ['DOC_ICON', 17, 3, badges.DOC_ICON],
    ['ASPX_ICON', 21, 2, badges.ASPX_ICON],
    ['HTML_ICON', 21, 1, badges.HTML_ICON],
    ['RAR_ICON', 16, 2, badges.RAR_ICON],
    ['WAV_ICON', 20, 2, badges.WAV_ICON],
    ['MP3_ICON', 18, 2, badges.MP3_ICON],
    ['XLSX_ICON', 21, 1, badges.XLSX_ICON],
    ['DOCX_ICON', 21, 2, badges.DOCX_ICON],
  ] as const)('%s is %i wide and 16 high, drawn by %i path(s)', (_name, width, paths, badge) => {
    // The badge is called directly, past the look-up by type, so a wrong mapping there would not
    // show here.
    const root = parse(badge(LIGHT_THEME_COLORS));
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual([String(width), '16']);
    expect(elements(root).filter((el) => el.localName === 'path')).toHaveLength(paths);
  });

  test('the DOCX badge is not the DOC one', () => {
    expect(getFileIcon('docx', LIGHT_THEME_COLORS)).not.toBe(getFileIcon('doc', LIGHT_THEME_COLORS));
  });

  test.each([
    [LIGHT_THEME_COLORS, '#666666'],
    [DARK_THEME_COLORS, '#FFF'],
  ])('the coloured element reads the palette TEXT colour (%#)', (palette, colour) => {
    const root = parse(getFileIcon('pdf', palette)!);
    const coloured = elements(root).filter((el) => el.hasAttribute('fill'));
    // One element alone may carry a fill: the group, from which the paths inherit. A path with its
    // own fill would add a row and fail.
    expect(
      coloured.map((el) => [el.localName, el.getAttribute('fill'), el.getAttribute('fill-rule')]),
    ).toEqual([['g', colour, 'nonzero']]);
  });
});
