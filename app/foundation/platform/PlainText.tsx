import { Text } from 'react-native';

/** A text view: the toolkit's own on phones. */
export const PlainText = Text;
