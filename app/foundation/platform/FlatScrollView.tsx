import { ScrollView } from 'react-native';

/** A sideways row's scroll view that asks for no compositing layer of its own: the toolkit's on phones. */
export const FlatScrollView = ScrollView;
