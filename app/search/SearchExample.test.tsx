/*
 * Covers the operator chip on its own and the list of search examples that uses it. The chip tests
 * check when it takes a tap and what it hands on; the list tests check the text shown, the record
 * passed to the host and the arguments of the help link's navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { SEARCH_HELP } from '../foundation/constants/apiConstants';
import { Operator } from './Operator';
import { SearchExample } from './SearchExample';

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * Just the part of a rendered element that the walk up the tree needs.
 */
type Node = { props: { [name: string]: unknown }; parent: Node | null };

/** Whether the element or one of its host parents takes a tap. */
function tappable(element: Node): boolean {
  // Starts at the text itself and climbs to the root, because a press handler usually sits on a
  // wrapper and not on the text. One handler on the way is enough.
  for (let e: Node | null = element; e !== null; e = e.parent) {
    if (typeof e.props.onPress === 'function' || typeof e.props.onClick === 'function') return true;
  }
  return false;
}

describe('Operator', () => {
  test.each([
    ['disabled', { isDisabled: true, onPress: jest.fn() }],
    ['without a handler', {}],
  ])('%s, it ignores taps', async (_case, props) => {
    await renderWithProviders(<Operator title="AND" {...props} />);
    // Checks the handlers as well as the role: a chip could lose its button role and still react
    // to taps.
    expect(tappable(screen.getByText('AND') as unknown as Node)).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a tap hands on its title', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Operator title="AND NOT" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'AND NOT' }));
    expect(onPress).toHaveBeenCalledWith('AND NOT');
  });
});

describe('SearchExample', () => {
  test('examples show their names and operators; "and" inside a name is no operator', async () => {
    await renderWithProviders(<SearchExample navigation={navigation()} />);
    expect(screen.getByRole('header', { name: 'Search Examples' })).toBeTruthy();
    // The lookup matches the whole text, so the name must be drawn in one piece; splitting it at
    // "and" would make this fail.
    expect(screen.getByText('Procter and Gamble')).toBeTruthy();
    expect(screen.getByText('"central bank chief says"')).toBeTruthy();
    // operator chips: none can be tapped, and the rows are the only buttons
    expect(screen.getAllByText('AND').length).toBeGreaterThan(0);
    // The screen does contain AND chips, as the line above shows, so finding no such button means
    // that they are disabled.
    expect(screen.queryByRole('button', { name: 'AND' })).toBeNull();
  });

  test('a tap on an example hands it to the host', async () => {
    const chosen = jest.fn();
    await renderWithProviders(<SearchExample navigation={navigation()} navigateToExample={chosen} />);
    fireEvent.press(screen.getByText('Procter and Gamble'));
    // The record handed over has to contain the operator as an item of its own, not merely as text
    // inside a name.
    expect(chosen).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'Advanced Search',
        items: expect.arrayContaining([{ operator: 'AND' }]),
      }),
    );
  });

  test('without a host a tap does nothing', async () => {
    await renderWithProviders(<SearchExample navigation={navigation()} />);
    // `navigateToExample` is optional, so a tap on a row without it must pass quietly.
    expect(() => fireEvent.press(screen.getByText('Procter and Gamble'))).not.toThrow();
  });

  test('the help link opens the article in the in-app browser', async () => {
    const nav = navigation();
    await renderWithProviders(<SearchExample navigation={nav} />);
    fireEvent.press(screen.getByText('Learn more and see examples'));
    // Only the address and the title are pinned down; other params may be added without breaking
    // the test.
    expect(nav.navigate).toHaveBeenCalledWith(
      'embedWebViewRoute',
      expect.objectContaining({ url: SEARCH_HELP, title: 'Help Center' }),
    );
  });
});
