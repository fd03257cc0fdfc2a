/* An SVG drawn from its address. The browser build draws it as a picture instead (see SvgUri.web.tsx). */
import { SvgUri as LibrarySvgUri } from 'react-native-svg';

export type SvgUriProps = {
  uri: string;
  size: number;
  color: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

export function SvgUri({ uri, size, color, onLoad, onError, testID }: SvgUriProps) {
  return (
    <LibrarySvgUri
      uri={uri}
      width={size}
      height={size}
      color={color}
      fill={color}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
