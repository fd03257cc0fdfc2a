/*
 * Checks the two ways a title is drawn and what a press hands on. A title with a file icon is
 * split into words, one without stays a single text; both must have the same font size and line
 * height. A lone title calls back without arguments, while a period group gives its list and the
 * position pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { getResponsiveFontSize } from '../../foundation/utils/scaling';
import { FILE_ICON_ID, PresentationCardWithTitle, PresentationTitle } from './PresentationTitle';

/**
 * Fields in extra win over the defaults, so a test names only what matters to it.
 */
const doc = (extra: Partial<Presentation>): Presentation => ({ id: 1, title: 'Half year results', ...extra });

test.each([
  ['IR, a PDF link', true, { link: 'https://x.test/a.pdf' }, ['Half ', 'year ', 'results '], true],
  [
    'IR, the kind in the extension',
    true,
    { extension: '.docx', link: 'https://x.test/a' },
    ['Half ', 'year ', 'results '],
    true,
  ],
  ['ESG, a PDF link', false, { link: 'https://x.test/a.pdf' }, ['Half year results'], false],
  ['IR, an unknown kind', true, { link: 'https://x.test/page' }, ['Half year results'], false],
])('%s', async (_, fromIR, extra, texts, icon) => {
  const onPress = jest.fn();
  await renderWithProviders(<PresentationTitle data={doc(extra)} fromIR={fromIR} onPress={onPress} />);
  // Each text is matched whole: "Half " is found only if the word is a text of its own, not as
  // part of the full title.
  for (const text of texts) {
    // the default scale's menu-label size, 17, and a line of 17 + 5
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontSize: getResponsiveFontSize(17),
      lineHeight: getResponsiveFontSize(22),
    });
  }
  expect(screen.queryByTestId(FILE_ICON_ID) !== null).toBe(icon);
  await fireEvent.press(screen.getByRole('link'));
  // No arguments at all: the press event must not leak to the caller.
  expect(onPress).toHaveBeenCalledWith();
});

test('a period group names its documents by position; an empty one only its title', async () => {
  const onPress = jest.fn();
  const list = [doc({ id: 1, title: 'One' }), doc({ id: 2, title: 'Two' })];
  await renderWithProviders(
    <>
      <PresentationCardWithTitle periodTitle="Q2" data={{ storyList: list }} onPress={onPress} />
      <PresentationCardWithTitle periodTitle="Q1" data={{ storyList: [] }} onPress={onPress} />
    </>,
  );
  expect(screen.getByText('Q2')).toBeOnTheScreen();
  expect(screen.getByText('Q1')).toBeOnTheScreen();
  // Both links come from Q2; the empty Q1 adds its heading and no link.
  expect(screen.getAllByRole('link')).toHaveLength(2);
  await fireEvent.press(screen.getByText('Two'));
  // The second document has position 1, counted from zero, and comes with the list of its own
  // group.
  expect(onPress).toHaveBeenCalledWith(list, 1);
});
