/*
 * Renders the carousel alone with two plain slides, so its delayed drawing and its layout under
 * the header can be checked without data or requests.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ScrollView } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { ReportCarousel } from './ReportCarousel';

const TAB_HEIGHT = 120;

async function mount() {
  const onScroll = jest.fn();
  await renderWithProviders(
    <ReportCarousel
      testID="carousel"
      slides={['First', 'Second'].map((title) => ({
        title,
        empty: false,
        content: <Text>{title} content</Text>,
        testID: `slide${title}`,
      }))}
      loading={false}
      activeSlide={0}
      tabHeight={TAB_HEIGHT}
      isRefreshing={false}
      carouselRef={createRef<ScrollView>()}
      onScroll={onScroll}
      onSnap={jest.fn()}
      onRefresh={jest.fn()}
      goToFilter={jest.fn()}
      scrollBtnVisible={false}
    />,
  );
  return onScroll;
}

test('the first draw holds the first slide only; the others follow a frame later', async () => {
  // Fake timers hold back the animation frame that draws the second slide, so the state before it
  // can be seen.
  jest.useFakeTimers();
  try {
    await mount();
    expect(screen.getByText('First content')).toBeTruthy();
    expect(screen.queryByText('Second content')).toBeNull();
    // Runs the frame already waiting; `act` applies the state change it makes.
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByText('Second content')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

// the tests run as iOS: at its top the area itself sits below the header, scrolled its content does
test.each([
  [0, TAB_HEIGHT, 0, true],
  [40, 0, TAB_HEIGHT, false],
])('iOS, scrolled to %d: area top %d, content top %d, bounces %s', async (y, top, paddingTop, bounces) => {
  const onScroll = await mount();
  // Looked up anew on each use, because the scroll changes the props that are read below.
  const area = () => screen.getByTestId('slideFirst');
  await fireEvent.scroll(area(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 2000 },
    },
  });
  expect(onScroll).toHaveBeenCalledWith(0, expect.objectContaining({ contentOffset: { x: 0, y } }));
  // The header's 120 moves from one place to the other: at offset 0 the area has top 120 and
  // padding 0, at offset 40 top 0 and padding 120. The sum stays 120 either way.
  expect(StyleSheet.flatten(area().props.style).top).toBe(top);
  expect(StyleSheet.flatten(area().props.contentContainerStyle).paddingTop).toBe(paddingTop);
  expect(area().props.bounces).toBe(bounces);
});
