import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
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
