/* Vector pictures from SVG text. On a device the drawing library is in the bundle (see SvgXml.web.tsx). */
export { SvgXml } from 'react-native-svg';
