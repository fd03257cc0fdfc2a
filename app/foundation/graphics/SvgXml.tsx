/*
 * Vector pictures from SVG text. The splash and My Stories draw some, so the drawing library comes with
 * the page in the browser build too.
 */
export { SvgXml } from 'react-native-svg';
