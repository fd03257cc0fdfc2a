/*
 * Renders SVG texts through the real SVG view and inspects the native tree that comes out. Each
 * test draws one text at a given size, collects the nodes of a native type from the tree, and
 * checks their props. Colours, flag shapes, embedded pictures and the logo's scaling are covered
 * this way, without comparing pixels.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { flags } from '../foundation/graphics/countryFlags';
import { svgIcons } from './svgIcons';

/* What the SVG view makes of the table's texts: the drawing library itself, rendered to its native views. */

type Node = ReactTestRendererJSON;

async function draw(xml: string, width: number, height: number): Promise<Node> {
  const view = await render(<SvgXml xml={xml} width={width} height={height} />);
  return view.toJSON() as Node;
}

/**
 * Walks depth first and counts the starting node too. The one out array is passed down, so matches
 * come in document order; text children are skipped.
 */
function all(node: Node, type: string, out: Node[] = []): Node[] {
  if (node.type === type) out.push(node);
  for (const child of node.children ?? []) if (typeof child !== 'string') all(child, type, out);
  return out;
}

/**
 * The bitwise or gives a signed number, negative once the alpha byte is set; >>> 0 makes it
 * unsigned. #D80027 becomes 0xFFD80027, or 4292345895 instead of -2621401. Expects six hex digits.
 */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

test('a fill given in a style attribute draws in its colour, not in black', async () => {
  const tree = await draw(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><circle cx="256" cy="256" r="256" style="fill:#D80027;"/></svg>',
    20,
    20,
  );
  expect(all(tree, 'RNSVGCircle')[0]!.props.fill).toEqual({ type: 0, payload: argb('#D80027') });
});

test.each(['GB', 'NC', 'rapa nui', 'AI'])(
  'the %s flag draws as shapes in their own colours, with no clip',
  async (key) => {
    const tree = await draw(flags.get(key)!, 20, 20);
    expect(all(tree, 'RNSVGClipPath')).toEqual([]);
    const shapes = [...all(tree, 'RNSVGPath'), ...all(tree, 'RNSVGCircle')];
    // Without this, a flag that drew no shapes would pass, as the loop below would check nothing.
    expect(shapes.length).toBeGreaterThan(0);
    // a solid colour each (type 0), none left to the view's fill
    for (const shape of shapes) expect(shape.props.fill?.type).toBe(0);
  },
);

test.each(['CLIENT_LOGO_7_DARK', 'CLIENT_LOGO_8_DARK'] as const)(
  '%s shows its embedded PNG',
  async (name) => {
    const tree = await draw(svgIcons[name], 96, 26);
    const [image] = all(tree, 'RNSVGImage');
    expect(image!.props.src.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // A picture with the right data but no width would still be invisible.
    expect(image!.props.width).toBeGreaterThan(0);
  },
);

test.each([
  [240, 75, 'height'],
  [110, 60, 'width'],
])('the logo in a %d × %d box is scaled uniformly and fills its %s', async (width, height, fills) => {
  const root = await draw(svgIcons.XMAS_LOGO, width, height);
  const { vbWidth, vbHeight, align, meetOrSlice } = root.props;
  expect([vbWidth, vbHeight, align, meetOrSlice]).toEqual([1163, 589, 'xMidYMid', 0]); // 0: meet
  // The smaller ratio wins. For 240 × 75 it is 75 / 589, about 0.127, so the height is filled and
  // the width is about 148; for 110 × 60 it is 110 / 1163, so the width is filled.
  const scale = Math.min(width / vbWidth, height / vbHeight);
  expect(fills === 'height' ? vbHeight * scale : vbWidth * scale).toBeCloseTo(
    fills === 'height' ? height : width,
  );
  // the gradients, masks and references it is drawn with reach the view
  for (const type of ['RNSVGLinearGradient', 'RNSVGRadialGradient', 'RNSVGMask', 'RNSVGUse']) {
    expect(all(root, type).length).toBeGreaterThan(0);
  }
});
