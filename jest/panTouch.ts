/*
 * A finger on a view that handles touches with React Native's PanResponder, as the toolkit reports it to
 * the view's responder props: `dy` points below where it went down, at time `at`.
 */
export const panTouch = (dy: number, at: number) => ({
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 10,
        startTimeStamp: 1,
        currentPageX: 100,
        currentPageY: 10 + dy,
        currentTimeStamp: at,
        previousPageX: 100,
        previousPageY: 10 + dy,
        previousTimeStamp: at - 1,
      },
    ],
  },
  nativeEvent: { touches: [], changedTouches: [] },
});
