/*
 * Checks how a pick row presents its three states: room left, full, and already holding the
 * subject. Each case overrides a base row, renders it with a limit of 5, presses it and looks at
 * the right-hand text, the callback and the name's opacity.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { WatchlistPickRow } from './AddToWatchList';
import type { PickRow } from './addToWatchlistLogic';

/**
 * Builds n queries with ids from 1, each a quoted group string like the stored ones.
 */
const topics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, query: `"group:Topic:${i + 1}:T"` }));

describe('a pick row of Add Topic to Watchlist', () => {
  test.each([
    // name, row, shown at the right, can be pressed, name at half opacity
    ['below the topic limit', { search_queries: topics(4) }, '4/5', true, false],
    [
      'at the topic limit (dimmed)',
      { search_queries: topics(3), watchlist_assets: [{ id: 9 }, { id: 10 }] },
      '5/5',
      false,
      true,
    ],
    [
      'already holding the subject',
      { search_queries: topics(2), isCheck: true, disable: true },
      '\u2713 Added',
      false,
      false,
    ],
  ])('%s', async (_name, own, right, pressable, dimmed) => {
    // `own` comes last so that a case can override the defaults. In the full case 3 queries and 2
    // assets make 5/5.
    const row: PickRow = { id: 1, name: 'Tech', isCheck: false, disable: false, ...own };
    const onSelect = jest.fn();
    await renderWithProviders(<WatchlistPickRow watchList={row} onSelectWatchList={onSelect} max_size={5} />);
    expect(screen.getByText(right)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tech'));
    // A blocked row must swallow the press, so zero calls is as much a result as one.
    expect(onSelect).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByText('Tech').props.style).opacity).toBe(dimmed ? 0.5 : undefined);
  });
});
