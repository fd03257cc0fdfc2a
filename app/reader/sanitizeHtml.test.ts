import { sanitizeStoryHtml } from './sanitizeHtml';

const styled = (style: string) => sanitizeStoryHtml(`<p style="${style}">t</p>`);

describe('inline style of story HTML', () => {
  test.each([
    ['a fixed overlay', 'position:fixed;top:0;left:0;width:100%;height:100%'],
    ['a remote picture', 'background-color:red;background:url(https://evil.example/x.png)'],
    ['an escaped url(', 'color:red;background-image:\\75rl(https://evil.example/x)'],
    ['an escaped url( in an allowed property', 'color:\\75 rl(https://evil.example/x)'],
    ['an expression', 'color:expression(alert(1))'],
    ['an escaped expression', 'color:e\\78pression(alert(1))'],
    ['an url( split by a comment', 'color:ur/**/l(https://evil.example/x)'],
    ['a doubled backslash that would decode once more', 'color:\\\\75rl(x)'],
    ['a z-index', 'z-index:9999'],
    ['an escaped property name', 'p\\osition:fixed'],
    ['an escaped semicolon smuggling a second declaration', 'color:red\\3b position:fixed'],
  ])('%s: only text, colour, spacing and alignment are kept', (_name, style) => {
    const out = styled(style);
    expect(out).not.toMatch(/position|url|expression|z-index|\\/i);
  });

  test.each([
    ['colour and margin', 'color: #333; margin: 0 0 1em', '<p style="color: #333; margin: 0 0 1em">t</p>'],
    [
      'text and alignment',
      'font-weight:bold;text-align:center;line-height:1.5',
      '<p style="font-weight: bold; text-align: center; line-height: 1.5">t</p>',
    ],
    ['a colour function', 'color: rgb(10, 20, 30)', '<p style="color: rgb(10, 20, 30)">t</p>'],
    ['an escaped colour, written back plain', 'color:\\72 ed', '<p style="color: red">t</p>'],
    [
      'the allowed part of a mixed style',
      'position:absolute; padding-left: 4px',
      '<p style="padding-left: 4px">t</p>',
    ],
    ['nothing allowed: no attribute', 'position:fixed', '<p>t</p>'],
  ])('%s', (_name, style, expected) => {
    expect(styled(style)).toBe(expected);
  });
});
