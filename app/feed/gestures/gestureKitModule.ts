/* The gesture and animation libraries behind the swipe rows and the scroll strips inside them. */
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { ScrollView } from 'react-native-gesture-handler';
