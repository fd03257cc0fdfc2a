import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, type TextProps } from 'react-native';
import Text from 'react-native-web/dist/exports/Text';

import { PlainText } from './PlainText.web';

/* The browser build's plain text: the toolkit text's element, attributes and classes, without the text. */

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: '#123456' },
  shrink: { flexShrink: 1 },
});

test.each<[string, TextProps]>([
  ['words alone', { children: 'Markets rally' }],
  [
    'one clamped line with a style array',
    { children: 'Acme Corp', numberOfLines: 1, style: [styles.shrink, null] },
  ],
  ['three clamped lines', { children: 'A long title', numberOfLines: 3, style: styles.title }],
  [
    'a test id and a label',
    { children: '5 min ago', testID: 'age', accessibilityLabel: 'Published 5 min ago' },
  ],
  ['words in pieces', { children: ['Rated ', 42] }],
  ['markup-like words stay words', { children: '<b onclick="x()">bold</b> & more' }],
])('%s is drawn as the toolkit text draws it', (_, props) => {
  expect(renderToStaticMarkup(<PlainText {...props} />)).toBe(renderToStaticMarkup(<Text {...props} />));
});
