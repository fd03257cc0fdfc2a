/*
 * Checks the strip of types by rendering it through the shared providers and pressing its tabs,
 * then checks the end-of-scroll sum by itself with plain numbers, since no real scrolling happens
 * in the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { atEnd, TypesBar } from './TypesBar';

/**
 * Each item gets its label from a different field, and the first has both full_name and name, so
 * finding "Annual Report" proves that full_name wins.
 */
const data = [{ full_name: 'Annual Report', name: 'annual' }, { name: 'Proxy' }, { topicName: 'Stocks' }];

describe('TypesBar', () => {
  test('labels by full_name, name or topicName; "All" is -1 unless hidden', async () => {
    const setActiveIndex = jest.fn();
    const view = await renderWithProviders(
      <TypesBar data={data} activeIndex={-1} setActiveIndex={setActiveIndex} />,
    );
    expect(
      screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected ?? t.props['aria-selected']),
    ).toEqual([true, false, false, false]);
    // Proxy is the third tab but second in data, so the callback gets 1: "All" does not shift the
    // indexes.
    await fireEvent.press(screen.getByText('Proxy'));
    expect(setActiveIndex).toHaveBeenLastCalledWith(1);
    await fireEvent.press(screen.getByText('All'));
    expect(setActiveIndex).toHaveBeenLastCalledWith(-1);
    await view.rerender(<TypesBar data={data} activeIndex={0} setActiveIndex={setActiveIndex} hideAll />);
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByText('Annual Report')).toBeTruthy();
    expect(screen.getByText('Stocks')).toBeTruthy();
  });

  test.each([
    [0, 300, 600, 20, false],
    [280, 300, 600, 20, true],
    [279.2, 300, 600, 20, true], // rounded up
    [270, 300, 600, 20, false],
  ])('offset %s, visible %s, content %s, tolerance %s → at end %s', (offset, visible, content, tol, end) => {
    expect(atEnd(offset, visible, content, tol)).toBe(end);
  });
});
