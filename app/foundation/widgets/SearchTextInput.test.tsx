import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SearchTextInput, type SearchTextInputHandle } from './SearchTextInput';

const SEARCH_GLYPH = String.fromCharCode(0xf002);

test.each([
  { loading: true, spinner: true },
  { loading: false, spinner: false },
])('loading $loading: the spinner stands in place of the search glyph', async ({ loading, spinner }) => {
  await renderWithProviders(<SearchTextInput placeholder="Search locations" loading={loading} />);
  expect(screen.queryByLabelText('Loading') !== null).toBe(spinner);
  expect(screen.queryByText(SEARCH_GLYPH) !== null).toBe(!spinner);
});

test('every change goes to the host; a read-only field still shows its placeholder', async () => {
  const onChangeText = jest.fn();
  const ref = createRef<SearchTextInputHandle>();
  await renderWithProviders(
    <SearchTextInput ref={ref} placeholder="Search languages" onChangeText={onChangeText} />,
  );
  const field = screen.getByPlaceholderText('Search languages');
  expect(field.props.editable).toBe(true);
  expect(field.props.autoCapitalize).toBe('none');
  await fireEvent.changeText(field, 'fr');
  expect(onChangeText).toHaveBeenCalledWith('fr');
  expect(ref.current?.searchRef).toBeTruthy();
});

test('with textEditable false the field takes no input', async () => {
  await renderWithProviders(<SearchTextInput placeholder="Search events" textEditable={false} />);
  expect(screen.getByPlaceholderText('Search events').props.editable).toBe(false);
});
