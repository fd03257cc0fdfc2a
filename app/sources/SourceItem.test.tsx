import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { paletteFor } from '../foundation/theme/colors';
import { SourceItem } from './SourceItem';
import { SourceTypeTabs, PREMIUM_NOTE } from './SourceTypeTabs';
import { UnselectAllButton } from './UnselectAllButton';

const item = { id: 1, name: 'Market Weekly', isCheck: false };

describe('source widgets', () => {
  test('a disabled row has no glyph and ignores taps; an enabled one reports the tap', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<SourceItem item={item} isDisabled onSelect={onSelect} />);
    expect(screen.queryByTestId('sourceUnpicked')).toBeNull();
    fireEvent.press(screen.getByText('Market Weekly'));
    expect(onSelect).not.toHaveBeenCalled();
    await renderWithProviders(<SourceItem item={item} isSearch keyword="KET" onSelect={onSelect} />);
    expect(screen.getByTestId('sourceUnpicked')).toBeTruthy();
    fireEvent.press(screen.getByText('ket'));
    expect(onSelect).toHaveBeenCalledWith(item, true);
  });

  // the name's pieces as drawn, a highlighted one in capitals
  test.each([
    ['Market Weekly', 'KET', ['Mar', 'KET', ' Weekly']],
    ['Good Goods', 'o', ['G', 'O', 'O', 'd G', 'O', 'O', 'ds']],
    // a text the name does not hold leaves it plain
    ['Market Weekly', 'xyz', ['Market Weekly']],
  ])('search result %s with the text %s: every occurrence stands out', async (name, keyword, drawn) => {
    await renderWithProviders(<SourceItem item={{ ...item, name }} isSearch keyword={keyword} />);
    const link = paletteFor(false).LINK_TEXT;
    const pieces = screen
      .getAllByText(/./)
      .filter((node) => typeof node.props.children === 'string')
      .map((node) => {
        const text = String(node.props.children);
        return StyleSheet.flatten(node.props.style).color === link ? text.toUpperCase() : text;
      });
    expect(pieces).toEqual(drawn);
  });

  test('"Unselect All" dimmed ignores taps', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<UnselectAllButton isDisabled onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Unselect All'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the Premium note shows only while Premium is marked', async () => {
    const onPressTab = jest.fn();
    await renderWithProviders(<SourceTypeTabs tabIndex={0} onPressTab={onPressTab} />);
    expect(screen.queryByText(PREMIUM_NOTE)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Premium')));
    expect(onPressTab).toHaveBeenCalledWith(3);
    expect(screen.getByText(PREMIUM_NOTE)).toBeTruthy();
  });
});
