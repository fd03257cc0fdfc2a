/*
 * Renders the browser build's component and reads its picture back as a document, so the checks
 * fall on what a parser finds in the data address and not on how the text was put together. Most
 * cases go through two helpers: draw renders the component and returns the img elements it made,
 * and pictureOf decodes and parses the address of one of them. Cases that draw nothing stop at the
 * empty list from draw, and the last test looks at the surrounding box alone.
 */
import { DOMParser } from '@xmldom/xmldom';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NEWSPAPER_SVG } from '../../graphics/icons';
import { XMAS_LOGO } from '../../graphics/logos';
import { SvgXml, type SvgXmlProps } from './SvgXml.web';

/* The browser build's drawing of SVG text: a picture in a box of the given size, its root set by the props. */

// a picture whose root says fill="none"
const ROOT_FILL_NONE =
  '<svg width="41" height="45" viewBox="0 0 41 45" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="20.5" cy="22.5" r="12.5" stroke="#4086E9"/></svg>';

/**
 * Attributes are keyed by their full name, prefix included, as in "xmlns:xlink". Children are
 * local names in document order, of the root's direct child elements only.
 */
type Root = { attributes: { [name: string]: string }; children: string[] };

/** The picture's document as the browser reads it: the root's attributes and its child elements. */
function pictureOf(src: string): Root {
  expect(src.startsWith('data:image/svg+xml,')).toBe(true);
  // Parser errors are gathered here, so a malformed picture fails at the check below with the
  // parser's own messages.
  const errors: string[] = [];
  const doc = new DOMParser({
    errorHandler: { error: (m: string) => errors.push(m), fatalError: (m: string) => errors.push(m) },
  }).parseFromString(decodeURIComponent(src.slice('data:image/svg+xml,'.length)), 'image/svg+xml');
  expect(errors).toEqual([]);
  const root = doc.documentElement!;
  const attributes: Root['attributes'] = {};
  for (let i = 0; i < root.attributes.length; i++) {
    attributes[root.attributes[i]!.name] = root.attributes[i]!.value;
  }
  const children: string[] = [];
  for (let i = 0; i < root.childNodes.length; i++) {
    const node = root.childNodes[i]!;
    // Node type 1 is an element; line breaks and comments between the shapes are passed over.
    if (node.nodeType === 1) children.push((node as unknown as Element).localName);
  }
  // A browser draws the root as a picture only when it is in the SVG namespace; the tag name alone
  // is not enough.
  expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
  return { attributes, children };
}

/**
 * Returns a list so that a caller can tell no picture from one or several. The img carries no test
 * id and is found by its type; the test id belongs to the box around it.
 */
async function draw(props: SvgXmlProps) {
  await render(<SvgXml testID="drawing" {...props} />);
  const images = screen.container.queryAll((node) => node.type === 'img');
  return images.map((img) => ({ src: String(img.props.src), alt: img.props.alt, drag: img.props.draggable }));
}

const TINT = '#1F6FD1';
/**
 * Keeps only the attributes a case names. One that is absent comes out undefined, so a case
 * listing "fill: undefined" fails if the root has a fill.
 */
const pick = (root: Root, names: string[]) => Object.fromEntries(names.map((n) => [n, root.attributes[n]]));

describe('what a text draws', () => {
  test.each<[string, SvgXmlProps, { [name: string]: string | undefined }]>([
    // the splash logo: its own 1163px × 589px replaced, fitted by its view box
    [
      'the logo in the splash box',
      { xml: XMAS_LOGO, width: 240, height: 75 },
      { width: '240', height: '75', viewBox: '0 0 1163 589', fill: undefined, color: undefined },
    ],
    // a content tab's icon: the tint paints the shapes that set no fill of their own
    [
      'a tinted tab icon',
      { xml: NEWSPAPER_SVG, width: 30.5, height: 30.5, fill: TINT },
      { width: '30.5', height: '30.5', viewBox: '0 0 576 512', fill: TINT, color: undefined },
    ],
    // the root's own fill="none" gives way to the caller's, as in the library
    [
      'a root fill replaced',
      { xml: ROOT_FILL_NONE, width: 20, height: 10, fill: TINT },
      { width: '20', height: '10', viewBox: '0 0 41 45', fill: TINT, color: undefined },
    ],
    ['a root fill kept', { xml: ROOT_FILL_NONE, width: 41, height: 45 }, { fill: 'none' }],
    [
      'a current colour',
      { xml: NEWSPAPER_SVG, width: 19, height: 15, color: '#FFFFFF' },
      { color: '#FFFFFF', fill: undefined },
    ],
  ])('%s', async (_, props, expected) => {
    const [picture, ...more] = await draw(props);
    // Exactly one picture is drawn per text.
    expect(more).toEqual([]);
    const root = pictureOf(picture!.src);
    expect(pick(root, Object.keys(expected))).toEqual(expected);
    expect([picture!.alt, picture!.drag]).toEqual(['', false]);
    // The box's style is an array of its size and the caller's style, so it is flattened before
    // the size is read.
    const box = StyleSheet.flatten(screen.getByTestId('drawing').props.style);
    expect([box.width, box.height]).toEqual([props.width, props.height]);
  });

  test('the drawing itself is kept whole', async () => {
    const [picture] = await draw({ xml: XMAS_LOGO, width: 110, height: 60 });
    const root = pictureOf(picture!.src);
    expect(root.children).toEqual(['title', 'defs', 'g', 'g', 'g', 'g', 'g', 'g']);
    // This reference lies deeper than the root's children, which pictureOf does not list, so it is
    // looked for in the decoded text.
    expect(decodeURIComponent(picture!.src)).toContain('xlink:href="#xmas-l-flake"');
  });

  // For each of these the address is null and the component returns null before it makes the box.
  // In the last case the only svg tag sits inside a comment that never ends, so it does not count
  // as a root.
  test.each<[string, string | null]>([
    ['null', null],
    ['empty', ''],
    ['blank', ' \n '],
    ['not a drawing', '<g><path d="M0 0h1"/></g>'],
    ['an unclosed root tag', '<svg viewBox="0 0 1 1"'],
    ['an unclosed comment before the root', '<!-- <svg viewBox="0 0 1 1"/>'],
  ])('%s text draws nothing, not even its box', async (_, xml) => {
    expect(await draw({ xml, width: 20, height: 20 })).toEqual([]);
    expect(screen.queryByTestId('drawing')).toBeNull();
  });
});

describe('the root tag', () => {
  // The last two cases place a ">" before the root tag's real end: one inside a comment, one
  // inside a quoted value. Stopping at the first ">" would cut the tag short. Their own widths, 9
  // and 5, give way to the 16 passed in.
  test.each<[string, string, { [name: string]: string | undefined }]>([
    // the library reads texts without namespaces; a picture of one needs them
    [
      'namespaces added where missing',
      '<svg viewBox="0 0 2 2"><use xlink:href="#a"/></svg>',
      { xmlns: 'http://www.w3.org/2000/svg', 'xmlns:xlink': 'http://www.w3.org/1999/xlink' },
    ],
    [
      'after a prolog, a comment and a doctype',
      '<?xml version="1.0"?>\n<!-- drawn > here --><!DOCTYPE svg>\n<svg width="9" viewBox="0 0 2 2"/>',
      { width: '16', viewBox: '0 0 2 2' },
    ],
    [
      'quoted values holding > and the other quote',
      `<svg data-a='x > "y"' viewBox="0 0 2 2" width='5'><path d="M0 0h2"/></svg>`,
      { 'data-a': 'x > "y"', width: '16' },
    ],
  ])('%s', async (_, xml, expected) => {
    const [picture] = await draw({ xml, width: 16, height: 16 });
    expect(pick(pictureOf(picture!.src), Object.keys(expected))).toEqual(expected);
  });

  test('a colour from the caller stays a value of its attribute', async () => {
    // Written as it is, the leading quote would end the fill attribute and the rest would become
    // elements. Parsed back, the fill equals the whole string and the root still has its single
    // path.
    const fill = '"/><script>alert(1)</script><svg fill="';
    const [picture] = await draw({ xml: NEWSPAPER_SVG, width: 16, height: 16, fill });
    const root = pictureOf(picture!.src);
    expect([root.attributes.fill, root.children]).toEqual([fill, ['path']]);
  });
});

test('the box takes the caller style, test id and label', async () => {
  await render(
    <SvgXml
      xml={NEWSPAPER_SVG}
      width={15}
      height={16}
      style={{ marginLeft: 5 }}
      testID="documentFileIcon"
      accessibilityLabel="No internet"
    />,
  );
  // Finding the box by its label shows that the label sits on the same element as the test id.
  const box = screen.getByLabelText('No internet');
  expect(box.props.testID).toBe('documentFileIcon');
  // The caller's style comes after the size in the array, so the margin is added; it would replace
  // the width or height only if it named them.
  expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 15, height: 16, marginLeft: 5 });
});
