/*
 * Checks the path of a story's text into the web view: it is prepared, cleaned, put into a styled
 * page, and then wrapped with the scripts and content policy that let the page talk to the app.
 * The page reports back through its title, which carries either its height or a tapped link, so
 * the tests cover both the script that writes the title and the function that reads it. Many cases
 * compare exact strings, so a changed blank or attribute order in the output fails them.
 */
import { createHash } from 'crypto';

import {
  boxHeight,
  clickHandler,
  HEIGHT_SCRIPT,
  prepareHtmlSource,
  readPageTitle,
} from '../foundation/widgets/htmlSource';
import { sanitizeStoryHtml } from './sanitizeHtml';
import { buildStoryPage, prepareStoryText } from './storyPage';

/**
 * The ratio of 2 makes scaled sizes easy to tell from unscaled ones: the block's bottom padding of
 * 12 becomes 24px.
 */
const LOOK = {
  f17: 17,
  f14: 14,
  ratio: 2,
  colors: { TEXT_1: '#111', MAIN_TEXT: '#000', BACKGROUND_ALT: '#fff' },
};
const WRAPPER = { fromStory: true, ratio: 2, paddingTop: 15, paddingSide: 15 };

describe('preparing the story text', () => {
  test.each([
    [
      'a lone capital before the rest of the word',
      '<p>T</p><p>he market rose.</p>',
      'T<p>he market rose.</p>',
    ],
    ['two lone letters', '<p>A</p><p>b</p>', 'Ab'],
    ['plain text is wrapped', 'Plain text', '<p>Plain text</p>'],
    ['a div is wrapped', '<div>x</div>', '<p><div>x</div></p>'],
    ['a blockquote is kept', '<blockquote>q</blockquote>', '<blockquote>q</blockquote>'],
    ['"color:black" goes', '<p style="color:black">x</p>', '<p style="">x</p>'],
    ['"color: black" stays', '<p style="color: black">x</p>', '<p style="color: black">x</p>'],
  ])('%s', (_name, text, expected) => {
    // Wrapping comes before the untagging of lone letters, and the untagging applies to every such
    // paragraph, which is how two of them join into "Ab". Only the exact text "color:black" is cut
    // out, leaving an empty style attribute behind.
    expect(prepareStoryText(text)).toBe(expected);
  });
});

describe('cleaning story HTML', () => {
  test.each([
    ['a script and its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'nested frames, objects, forms',
      '<iframe src="x"><iframe></iframe>t</iframe><object>o</object><form><input></form>ok',
      'ok',
    ],
    ['meta and base', '<meta http-equiv="refresh" content="0;url=https://x"><base href="https://x">hi', 'hi'],
    ['event attributes', '<p onclick="x()" class="c" onmouseover=y>t</p>', '<p class="c">t</p>'],
    ['a javascript: link, even disguised', '<a href=" jav&#x61;script:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AA" alt="p">', '<img alt="p">'],
    [
      'a web link keeps its address and loses its target',
      '<a href="https://n.example/a?b=1&amp;c=2" target="_blank">x</a>',
      '<a href="https://n.example/a?b=1&amp;c=2">x</a>',
    ],
    ['a mail link stays', '<a href="mailto:a@b.example">m</a>', '<a href="mailto:a@b.example">m</a>'],
    ['a style that loads an address', '<p style="background:url(https://x)">t</p>', '<p>t</p>'],
    ['an unknown element keeps its text', '<font color="red">t</font>', 't'],
    ['a stray angle bracket', '1 < 2', '1 &lt; 2'],
    ['a comment', 'a<!-- <script>x</script> -->b', 'ab'],
  ])('%s', (_name, html, expected) => {
    // Dropped elements fall into two groups: scripts, frames, objects and forms lose their content
    // too, while an unknown element such as font loses only its tags. In the disguised link,
    // &#x61; is the letter "a" to an HTML parser, so the address has to be judged in its decoded
    // form, without the leading blank.
    expect(sanitizeStoryHtml(html)).toBe(expected);
  });

  // Cleaning and wrapping are tested together here, because the guarantee rests on both: the
  // story's own script must be gone, and the scripts added afterwards must carry the nonce.
  test("a story whose body holds a script gets a page where only the app's scripts can run", () => {
    const page = prepareHtmlSource(
      buildStoryPage(
        '<p>Hi</p><script>window.stolen=localStorage.token</script><img src=x onerror=alert(1)>',
        LOOK,
      ),
      WRAPPER,
      'n0nce',
    );
    const scripts = page.match(/<script[^>]*>/g);
    // The exact list matters: one tag for the click script, one for the height script, and no
    // third from the story.
    expect(scripts).toEqual(['<script nonce="n0nce">', '<script nonce="n0nce">']);
    expect(page).not.toMatch(/stolen|onerror|alert/);
    expect(page).toContain(HEIGHT_SCRIPT);
    // A nonce covers script elements but not inline event attributes; 'unsafe-hashes' is what lets
    // a hash in the policy allow the links' onclick.
    expect(page).toContain("script-src 'nonce-n0nce' 'unsafe-hashes'");
  });

  test("the content policy names the story links' click handler", () => {
    // The browser hashes the attribute's exact text, so the handler written into links and the
    // hash in the policy must change together. A single extra blank would stop taps on links from
    // running the handler. The text is spelled out here rather than taken from clickHandler, so
    // both sides are checked against a fixed value.
    const hash = createHash('sha256').update('return handleClick(this, true)').digest('base64');
    expect(clickHandler(true)).toBe('return handleClick(this, true)');
    expect(prepareHtmlSource(buildStoryPage('x', LOOK), WRAPPER, 'n')).toContain(`'sha256-${hash}'`);
  });
});

describe('the story page', () => {
  test('holds the styled content block; without a text it is a bare page', () => {
    const page = buildStoryPage('Body', LOOK);
    expect(page).toMatch(
      /^<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>/,
    );
    expect(page).toContain('padding-bottom:24px');
    expect(page).toContain(
      '<body style="background-color: #fff"><div class="post-content"><p>Body</p></div></body>',
    );
    // Without a text the look is not used at all, so this page has no style or viewport tag.
    expect(buildStoryPage(undefined, LOOK)).toBe(
      '<html><body><div class="post-content"></div></body></html>',
    );
  });

  test('a document without a closing body tag is refused', () => {
    // The scripts go in front of the closing body tag, so there is no place for them without one.
    // The message repeats the document that was passed in.
    expect(() => prepareHtmlSource('<p>x</p>', WRAPPER)).toThrow('Cannot find </body> from: <p>x</p>');
  });

  test.each([
    ['321', { kind: 'height', height: 321 }],
    ['321.7', { kind: 'height', height: 321 }],
    ['0', { kind: 'height', height: 0 }],
    ['https://x.example/a', { kind: 'link', href: 'https://x.example/a' }],
    ['http://x.example', { kind: 'link', href: 'http://x.example' }],
    // a mail link writes its address too, and is left to the web view
    ['mailto:a@b.example', undefined],
    ['', undefined],
    ['Story', undefined],
    [undefined, undefined],
  ])('page title %s', (title, expected) => {
    // A fractional height is cut, not rounded: 321.7 gives 321. Zero is still a valid height,
    // distinct from an empty title, which gives nothing.
    expect(readPageTitle(title)).toEqual(expected);
  });

  test.each([
    [
      'a web link gets the handler',
      '<a class="c" href="https://x.example">x</a>',
      '<a class="c" onclick="return handleClick(this, true)" href="https://x.example">x</a>',
    ],
    [
      'a mail link gets it too',
      '<a href="mailto:a@b.example">m</a>',
      '<a onclick="return handleClick(this, true)" href="mailto:a@b.example">m</a>',
    ],
    ['single quotes get none', "<a href='https://x.example'>x</a>", "<a href='https://x.example'>x</a>"],
    [
      'no blank before href gets none',
      '<a\thref="https://x.example">x</a>',
      '<a\thref="https://x.example">x</a>',
    ],
    ['a "_blank" target becomes empty', '<a target="_blank">x</a>', '<a target="">x</a>'],
    ['"_blank" leaves the rest of a target', '<a target="_blankx">x</a>', '<a target="x">x</a>'],
  ])('preparing links: %s', (_name, link, expected) => {
    // Links are rewritten by text pattern: a blank before href and a double quote after the equals
    // sign are both needed for the handler to be added, as the rows without one show.
    const page = prepareHtmlSource(`<html><body>${link}</body></html>`, WRAPPER, 'n');
    expect(page).toContain(`<body>${expected}`);
  });

  test('the scripts stand before the closing body tag in order: style, click, height', () => {
    // The closing tag has a blank after the slash on purpose: it must still be found, and it must
    // come out unchanged.
    const page = prepareHtmlSource(
      '<html><body><p>t</p></ body></html>',
      { ...WRAPPER, fromStory: false },
      'n',
    );
    // The 8 is the length of '<p>t</p>', so the tail begins with the first thing added after the
    // content.
    const tail = page.slice(page.indexOf('<p>t</p>') + 8);
    // The pattern is anchored at both ends, so anything extra between the content and the closing
    // tags fails it. The nonce is on both scripts even though this page is not a story.
    expect(tail).toMatch(
      /^<style>body, html, #height-wrapper \{ margin: 0; padding: 0; \} .*<\/style><script nonce="n">function handleClick\(link, fromStory\) \{ document\.title = link\.getAttribute\("href"\); return true; \}<\/script><script nonce="n">\(function \(\) \{[\s\S]*<\/script><\/ body><\/html>$/,
    );
    // The content policy belongs to story pages only; with fromStory false none is written.
    expect(page).not.toContain('Content-Security-Policy');
  });

  // ratio 2: radius 5 × 2; a page that is not a story gets padding-bottom 10 × 2 and the design paddings
  test.each([
    [
      true,
      '#height-wrapper { position: absolute; top: 0; left: 0; right: 0; background: #FFF; border-radius: 10; padding-bottom: 0; }',
    ],
    [
      false,
      '#height-wrapper { position: absolute; top: 0; left: 0; right: 0; background: #FFF; border-radius: 10; padding-bottom: 20; padding-top: 15; padding-left: 15; padding-right: 15; }',
    ],
  ])('the wrapper style of a story page %s', (fromStory, rule) => {
    const page = prepareHtmlSource('<html><body></body></html>', { ...WRAPPER, fromStory }, 'n');
    // Each rule includes its closing brace, so a story page that also got the side paddings would
    // not match.
    expect(page).toContain(rule);
  });

  test('the height script reports the wrapper height now, at load, 1,000 ms after load and on resize', () => {
    // The fake timers must be in place before the script runs, because setTimeout is handed to it
    // by value further down.
    jest.useFakeTimers();
    const listeners: Record<string, () => void> = {};
    const children = ['story', 'scripts'];
    const wrapped: string[] = [];
    // appending a body child to the wrapper moves it off the body, as in a page
    const wrapper = {
      id: '',
      clientHeight: 480,
      // The node passed in is ignored and the body's first child is taken instead. Removing it
      // from the list is what lets a loop over firstChild come to an end.
      appendChild: (c: string) => wrapped.push(children.shift() ?? c),
    };
    const body = {
      // A getter, so each read sees the list as it is after the last move.
      get firstChild() {
        return children[0];
      },
      // The id is stored at the moment of appending, so the wrapper must already have been named
      // 'height-wrapper' by then.
      appendChild: (node: typeof wrapper) => children.push(node.id),
    };
    const page = { title: '', body, createElement: () => wrapper };
    const location = { hash: '' };
    const win = { location, addEventListener: (kind: string, fn: () => void) => (listeners[kind] = fn) };
    new Function('document', 'window', 'setTimeout', HEIGHT_SCRIPT)(page, win, setTimeout);
    // Both children moved in their original order, and the wrapper is all that the body holds
    // afterwards.
    expect(wrapped).toEqual(['story', 'scripts']);
    expect(children).toEqual(['height-wrapper']);
    const reports: string[] = [];
    const report = () => reports.push(`${page.title}#${location.hash}`);
    report();
    wrapper.clientHeight = 500;
    listeners.load();
    report();
    // One millisecond short of the delay, so this report must repeat the previous one. The height
    // then changes before the last millisecond passes.
    jest.advanceTimersByTime(999);
    report();
    wrapper.clientHeight = 520;
    jest.advanceTimersByTime(1);
    report();
    wrapper.clientHeight = 530;
    listeners.resize();
    report();
    // Each entry is the title's height and the hash. The hash rises by one with every report of
    // the script, so the repeated '500#2' shows that nothing was sent at 999 ms.
    expect(reports).toEqual(['480#1', '500#2', '500#2', '520#3', '530#4']);
    // Later tests in this file would otherwise run on the fake clock.
    jest.useRealTimers();
  });

  test.each([
    [300, 600, true, 300],
    [0, 600, true, 600],
    [300, 600, false, 600],
    [900, 600, false, 900],
  ])('content %s, minimum %s, story %s: box %s', (content, min, fromStory, expected) => {
    // A story takes its content's height even below the minimum and uses the minimum only when the
    // content is 0; other pages take the larger of the two.
    expect(boxHeight(content, min, fromStory)).toBe(expected);
  });
});
