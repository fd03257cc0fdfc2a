/* The gesture and animation libraries behind the swipe rows and the scroll strips inside them. */
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ScrollView } from 'react-native-gesture-handler';
// The photo viewer's pinch zoom and picture animations.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Animated, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
export type { SharedValue } from 'react-native-reanimated';
