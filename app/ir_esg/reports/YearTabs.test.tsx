/*
 * Checks which arrows the year strip shows and what a tap on a pill reports. The test renderer
 * performs no native layout, so content sizes and scroll offsets are sent in as hand-made events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { LEFT_ARROW_LABEL, OTHERS_PILL, RIGHT_ARROW_LABEL, YearTabs } from './YearTabs';

/**
 * The visible width is always DEVICE_WIDTH, so the furthest real offset is content minus
 * DEVICE_WIDTH.
 */
const scroll = (x: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('yearStrip'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: DEVICE_WIDTH, height: 40 },
      contentSize: { width: content, height: 40 },
    },
  });
/**
 * Lists the labels present, left before right, so one comparison covers both arrows.
 */
const arrows = () => [LEFT_ARROW_LABEL, RIGHT_ARROW_LABEL].filter((name) => screen.queryByLabelText(name));

test('pills that fit show no arrow; a tap names the year, the empty entry reads Others', async () => {
  const onClick = jest.fn();
  await renderWithProviders(<YearTabs data={['2024', '']} selectedYear="2024" onClick={onClick} />);
  await fireEvent(screen.getByTestId('yearStrip'), 'contentSizeChange', 200, 40);
  expect(arrows()).toEqual([]);
  expect(screen.getByRole('tab', { name: '2024' })).toBeSelected();
  await fireEvent.press(screen.getByText(OTHERS_PILL));
  // The callback gets the raw entry '' and not the label drawn for it.
  expect(onClick).toHaveBeenCalledWith('');
});

test('a wide strip: the right arrow from the start, the left one past 40 points, the right gone at the end', async () => {
  const content = DEVICE_WIDTH * 2;
  const years = Array.from({ length: 20 }, (_, i) => String(2025 - i));
  await renderWithProviders(<YearTabs data={years} selectedYear="2025" onClick={jest.fn()} />);
  await fireEvent(screen.getByTestId('yearStrip'), 'contentSizeChange', content, 40);
  expect(arrows()).toEqual([RIGHT_ARROW_LABEL]);
  await scroll(100, content);
  expect(arrows()).toEqual([LEFT_ARROW_LABEL, RIGHT_ARROW_LABEL]);
  // With content twice the device width, this offset is the very end of the strip.
  await scroll(DEVICE_WIDTH, content);
  // the end test reads the offset of the event before: the arrow goes with the next event
  expect(arrows()).toEqual([LEFT_ARROW_LABEL, RIGHT_ARROW_LABEL]);
  await scroll(DEVICE_WIDTH, content);
  expect(arrows()).toEqual([LEFT_ARROW_LABEL]);
});
