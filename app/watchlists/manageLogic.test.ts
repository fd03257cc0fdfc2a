/*
 * Checks the rules behind managing and sharing watchlists, mostly as tables of input and expected
 * result. The functions under test take plain values and return plain values, so nothing is mocked
 * and no test depends on another. Where a rule needs outside help, such as the duplicate check,
 * the address check or the term labeller, the test passes it in as a function. The later groups
 * cover adding a topic, the share addresses and the scroll position of the name field.
 */
import { linkedInShareLink, watchlistTweetLink } from '../feed/share/shareLinks';
import { checkValidEmail } from '../foundation/utils/queryText';
import {
  buildRows,
  defaultWatchlistName,
  subjectOf,
  subjectQuery,
  tokenClassLabel,
} from './addToWatchlistLogic';
import { nameFieldScroll } from './useNameFieldScroll';
import {
  checkWatchlistName,
  drawQueryTree,
  emailComplaint,
  emailSubject,
  emailTopicList,
  filterData,
  longShareText,
  piecesText,
  shortShareText,
  watchlistTopicsText,
} from './manageLogic';

const wl = (id: number, name: string, current = false) => ({ id, name, current });

describe('the sections of Manage Watchlists', () => {
  test.each([
    ['no watchlists: no section', [], []],
    [
      'none current: an empty active section, then all',
      [wl(1, 'A'), wl(2, 'B')],
      [
        ['ACTIVE WATCHLIST', []],
        ['OTHER WATCHLISTS', ['A', 'B']],
      ],
    ],
    ['only the current one: no other section', [wl(1, 'A', true)], [['ACTIVE WATCHLIST', ['A']]]],
  ])('%s', (_case, list, expected) => {
    // Sections are reduced to title and names, so a row checks their order as well as their
    // content. The active section appears for any non-empty list, even with no entries, while the
    // other one needs at least one entry.
    expect(filterData(list).map((s) => [s.title, s.data.map((w) => w.name)])).toEqual(expected);
  });
});

describe('the watchlist name rules', () => {
  const others = ['Tech'];
  // The comparison is exact, which is why "tech" is accepted beside "Tech".
  const duplicate = (name: string) => others.includes(name);
  // The name is trimmed first, then checked for being empty, for its characters and length, and
  // last for duplicates. So "Tech " counts as a duplicate and the verdict carries the trimmed
  // name, while inner double spaces are kept. The 15 and 16 letter rows sit on either side of the
  // length limit.
  test.each([
    ['  Tech 2024  ', { kind: 'accepted', name: 'Tech 2024' }],
    ['Tech-2024', { kind: 'invalid' }],
    ['Café', { kind: 'invalid' }],
    ['A_B', { kind: 'invalid' }],
    ['a'.repeat(15), { kind: 'accepted', name: 'a'.repeat(15) }],
    ['a'.repeat(16), { kind: 'invalid' }],
    ['   ', { kind: 'empty' }],
    ['Tech', { kind: 'duplicate', name: 'Tech' }],
    ['Tech ', { kind: 'duplicate', name: 'Tech' }],
    ['tech', { kind: 'accepted', name: 'tech' }],
    ['two  spaces', { kind: 'accepted', name: 'two  spaces' }],
  ])('%j', (typed, verdict) => {
    expect(checkWatchlistName(typed, duplicate)).toEqual(verdict);
  });
});

describe('the topic text of a row', () => {
  // Query 4 has both a text and a structure; the structure wins, so its "x" never shows. Its name
  // sorts before "Alpha" because a space comes before the letter "l".
  test('topics and queries sorted case-blind; a structured query written out', () => {
    const text = watchlistTopicsText({
      watchlist_assets: [
        { id: 1, name: 'beta' },
        { id: 2, name: 'Alpha' },
      ],
      search_queries: [
        { id: 3, query: '"group:Topic:9:gamma"' },
        { id: 4, query: 'x', logical_structure: { AND: [{ value: 'A' }, { NOT: { value: 'B' } }] } },
      ],
    });
    expect(text).toBe('A AND NOT B, Alpha, beta, gamma');
  });
});

describe('an advanced query drawn with brackets only where the operators mix', () => {
  // A child gets brackets only if its own drawing contains the other of AND and OR. In the first
  // row "b AND c" sits under OR and is wrapped; in the second it sits under AND and stays flat.
  // NOT is neither of the two, so a negated term alone needs no brackets.
  test.each([
    ['a OR (b AND c)', { OR: [{ value: 'a' }, { AND: [{ value: 'b' }, { value: 'c' }] }] }],
    ['a AND b AND c', { AND: [{ value: 'a' }, { AND: [{ value: 'b' }, { value: 'c' }] }] }],
    ['(a OR b) AND NOT c', { AND: [{ OR: [{ value: 'a' }, { value: 'b' }] }, { NOT: { value: 'c' } }] }],
  ])('%s', (expected, tree) => {
    // Operators are drawn with a space on both sides, so AND followed by NOT leaves two spaces;
    // they are collapsed before comparing.
    expect(piecesText(drawQueryTree(tree)).replace(/\s+/g, ' ').trim()).toBe(expected);
  });

  test.each([
    // a term: its group type, or its class title for a "topic", shortened by the given labeller
    [
      'a term of a topic group',
      { value: 'x', group_type: 'Topic', asset_class: { title: 'Stocks' } },
      'S:Stocks',
    ],
    [
      'a term of another group',
      { value: 'x', group_type: 'sectors', asset_class: { title: 'Stocks' } },
      'S:sectors',
    ],
    ['a term without a group', { value: 'x' }, 'Query'],
    // a negated term: the entity label of its class title first, then of its group type, else "Query"
    [
      'a negated term with a class',
      { NOT: { value: 'x', group_type: 'sectors', asset_class: { title: 'Stocks' } } },
      'STOCK',
    ],
    ['a negated term of a group', { NOT: { value: 'x', group_type: 'sectors' } }, 'SECTOR'],
    ['a negated term without either', { NOT: { value: 'x' } }, 'Query'],
  ])('%s is labelled %s', (_name, tree, label) => {
    // The "S:" prefix shows which labels passed through the given labeller: a negated term takes
    // its label from the entity conversion instead, and a plain "Query" bypasses both. A negated
    // tree draws its operator first, hence the search for the term piece.
    const term = drawQueryTree(tree, (t) => `S:${t}`).find((p) => p.kind === 'term');
    expect(term).toEqual({ kind: 'term', text: 'x', label });
  });
});

describe('the e-mail form', () => {
  // Complaints come one at a time, the sender's before the recipient's, so two blank fields report
  // only the sender. The last row passes because both addresses are trimmed before they are
  // checked.
  test.each([
    ['', '', 'Sender email is required'],
    ['me@x.io', '', 'Recipient email is required'],
    ['me@x', 'you@x.io', 'Please provide the actual email address'],
    ['  me@x.io ', ' you@x.io  ', undefined],
  ])('sender %j, recipient %j', (sender, recipient, complaint) => {
    expect(emailComplaint(sender, recipient, checkValidEmail)).toBe(complaint);
  });

  test('3 topics and 4 queries: five names and "and 2 more topics"', () => {
    const list = emailTopicList({
      watchlist_assets: [
        { id: 1, name: 'zeta' },
        { id: 2, name: 'Beta' },
        { id: 3, name: 'alpha' },
      ],
      search_queries: [
        { id: 4, query: '"group:Topic:4:Delta"' },
        { id: 5, query: 'plain words' },
        { id: 6, query: '"group:Topic:6:eta"' },
        { id: 7, query: '"group:Topic:7:Gamma"' },
      ],
    });
    // Case-blind order puts "plain words" and "zeta" last of the seven, and those are the two left
    // out. A case-sensitive sort would have placed "Beta" before "alpha".
    expect(list).toEqual({ names: ['alpha', 'Beta', 'Delta', 'eta', 'Gamma'], more: 2 });
  });

  // The sender is named only when both names are present; a first name alone falls back to the
  // general wording.
  test.each([
    [
      { first_name: 'Ann', last_name: 'Lee' },
      'Ann Lee would like to share their Vantorin Watchlist with you',
    ],
    [{ first_name: 'Ann' }, 'Your friend would like to share their Vantorin Watchlist with you'],
  ])('subject for %j', (info, subject) => expect(emailSubject(info)).toBe(subject));
});

describe('Add Topic to Watchlist', () => {
  const topic = subjectOf({ topic: { id: 101, name: 'Northwind Traders' }, fromTopicDirectory: true });

  test('the query text of a topic and of an asset class (by its title)', () => {
    expect(subjectQuery(topic)).toBe('"group:Topic:101:Northwind Traders"');
    expect(subjectQuery(subjectOf({ topic: { id: 3, title: 'Stocks' }, isAssetClass: true }))).toBe(
      '"group:AssetClass:3:Stocks"',
    );
  });

  // Watchlist A's saved query has its own id, 9, so the match has to come from its query text. B
  // holds the topic directly by id 101, and C holds a different topic.
  test('a watchlist holding the subject is ticked and disabled; others are free', () => {
    const rows = buildRows(
      [
        { id: 1, name: 'A', search_queries: [{ id: 9, query: '"group:Topic:101:Northwind Traders"' }] },
        { id: 2, name: 'B', watchlist_assets: [{ id: 101 }] },
        { id: 3, name: 'C', search_queries: [{ id: 8, query: '"group:Topic:102:Other"' }] },
      ],
      topic,
    );
    expect(rows.map((r) => [r.name, r.isCheck, r.disable])).toEqual([
      ['A', true, true],
      ['B', true, true],
      ['C', false, false],
    ]);
  });

  test.each([
    [{ query: 'chips' }, 'QUERY'],
    [{ topicName: 'Acme', sectionID: 'Stocks' }, 'STOCK'],
    [{ topicName: 'Iron', attributes: { assetClassTitle: 'Commodities' } }, 'COMMODITY'],
    [{ name: 'Plain' }, ''],
  ])('the class label under an advanced query token %j is "%s"', (token, label) => {
    expect(tokenClassLabel(token)).toBe(label);
  });

  // Counting the names and adding one would give Watchlist3, which is taken; the lowest free
  // number is used instead.
  test('the default name skips names in use', () => {
    expect(defaultWatchlistName(['Watchlist1', 'Watchlist3'])).toBe('Watchlist2');
  });
});

describe('the share addresses of a watchlist', () => {
  const link = 'https://web.example/watchlists/wl11-1';
  test.each([
    [
      'Tech 2024',
      '?url=https://web.example/watchlists/wl11-1&text=Check+out+my+watchlist+Tech+2024+at:&via=vantorin',
    ],
    // "&", "#" and "+" in a name are escaped so the text stays whole; the rest as a whole address
    ['R&D #1 = a+b', '&text=Check+out+my+watchlist+R%26D+%231+=+a%2Bb+at:&via=vantorin'],
  ])('Twitter: %s', (name, part) => {
    const address = watchlistTweetLink(link, shortShareText(name), 'vantorin');
    expect(address).toContain(part);
    // Parsing the address back proves the escaping. An unescaped "&" would end the text early, "#"
    // would cut off everything after it, and a bare "+" would be read as a space.
    const query = new URL(address).searchParams;
    expect(query.get('text')).toBe(shortShareText(name));
    expect(query.get('url')).toBe(link);
  });

  test('LinkedIn: the long text as the title, the handle after %40', () => {
    const address = linkedInShareLink(link, longShareText('Tech 2024', link), 'vantorin');
    // Here the title is fully percent-encoded, spaces and the link's colon and slashes included,
    // unlike the plus signs of the Twitter address.
    expect(address).toContain('title=Check%20out%20my%20watchlist%20Tech%202024%20at%3A%20https%3A%2F%2F');
    expect(address).toMatch(/summary=%40vantorin&source=%40vantorin$/);
  });
});

describe('the name field scrolled into view above the keyboard', () => {
  // The target is the field's top less the offset: 700 - 42 = 658. With 1200 of content and 500
  // visible the list can scroll to 700, so 658 is reachable; with 1000 it stops at 500, so the end
  // is used.
  test.each([
    // [content height, field top, offset, visible height, move]
    [1200, 700, 42, 500, { kind: 'to', y: 658 }],
    [1000, 700, 42, 500, { kind: 'end' }], // not enough below the field: the list's end
    [400, 300, 42, 500, { kind: 'top' }], // everything fits
  ])('content %i, field at %i', (content, top, offset, visible, move) => {
    expect(nameFieldScroll(content, top, offset, visible)).toEqual(move);
  });
});
