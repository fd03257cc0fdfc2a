import { SvgUri as LibrarySvgUri } from 'react-native-svg';

/*
 * A remote SVG picture. The library reads the file and draws it as its own elements: the text is parsed
 * as a drawing, never put into the page as markup.
 */
export type SvgUriProps = { uri: string; width: number; height: number; testID?: string };

export function SvgUri({ uri, width, height, testID }: SvgUriProps) {
  return <LibrarySvgUri uri={uri} width={width} height={height} testID={testID} />;
}
