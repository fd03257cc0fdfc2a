/*
 * The gesture and animation libraries: the swipe rows and the scroll strips inside them, the photo viewer,
 * the onboarding's card pager. Everything of theirs is reached through here alone, so that the browser
 * build keeps them in this one chunk instead of the chunk every screen loads first.
 */
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ScrollView } from 'react-native-gesture-handler';
// The photo viewer's pinch zoom and picture animations.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export {
  default as Animated,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
export type { SharedValue } from 'react-native-reanimated';
// A gesture's worklet hands its outcome back to React on the JavaScript thread.
export { scheduleOnRN } from 'react-native-worklets';
export { Carousel } from 'react-native-reanimated-carousel';
