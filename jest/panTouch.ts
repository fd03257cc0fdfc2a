/*
 * A finger on a view that handles touches with React Native's PanResponder, as the toolkit reports it to
 * the view's responder props: `dy` points below where it went down, at time `at`, coming from `previousDy`
 * (where it was at the event before; by default where it is).
 */
export const panTouch = (dy: number, at: number, previousDy = dy) => ({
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
        previousPageY: 10 + previousDy,
        previousTimeStamp: at - 1,
      },
    ],
  },
  nativeEvent: { touches: [], changedTouches: [] },
});
