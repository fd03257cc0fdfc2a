import { SvgUri as LibrarySvgUri } from 'react-native-svg';

/*
 * A remote SVG picture. The library reads the file and draws it as its own elements: the text is parsed
 * as a drawing, never put into the page as markup. The browser build draws it as a picture instead
 * (see SvgUri.web.tsx).
 */
export type SvgUriProps = {
  uri: string;
  width: number;
  height: number;
  /** A tint for the drawing's current colour; without it the file's own colours show. */
  color?: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

export function SvgUri({ uri, width, height, color, onLoad, onError, testID }: SvgUriProps) {
  return (
    <LibrarySvgUri
      uri={uri}
      width={width}
      height={height}
      color={color}
      fill={color}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
