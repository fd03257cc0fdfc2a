import { drawn } from './shapes';

/*
 * Hide Group on the dark theme: the icon font's square behind its solid square with a grey outline and a
 * cross, written as glyph words in the font families each platform names the icon faces by.
 */
const hideGroup = (grey: string, regular: string, solid: string) =>
  drawn(
    23,
    25,
    [
      '    <g fill="none" fill-rule="evenodd">',
      `        <text transform="translate(3)" font-family="${regular}" font-size="17" fill="${grey}">`,
      '            <tspan x="4.841" y="15">square</tspan>',
      '        </text>',
      `        <text transform="translate(3)" font-family="${solid}" font-size="16.72" font-weight="800" fill="#0B131E" stroke="${grey}" stroke-width="2">`,
      '            <tspan x="0" y="19.4">square</tspan>',
      '        </text>',
      `        <text transform="translate(3)" font-family="${solid}" font-size="12.65" font-weight="800" fill="${grey}">`,
      '            <tspan x="3.3" y="17.6">times</tspan>',
      '        </text>',
      '    </g>',
    ].join('\n'),
  );

/** The hide-group text for a platform: iOS names the hyphenated families. */
export const hideGroupFor = (os: string, grey: string) =>
  os === 'ios'
    ? hideGroup(
        grey,
        'FontAwesome5Pro-Regular, Font Awesome 5 Pro',
        'FontAwesome5Pro-Solid, Font Awesome 5 Pro',
      )
    : hideGroup(
        grey,
        'FontAwesome5ProRegular, Font Awesome 5 Pro',
        'FontAwesome5ProSolid, Font Awesome 5 Pro',
      );
