import { StyleSheet } from 'react-native-web';

/*
 * For the browser twins that draw the toolkit's elements themselves: the toolkit's own view reset, compiled
 * to the same class as every view's, so such an element lays out as a view does.
 */
export const webViewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});

export const VIEW_RESET = webViewStyles.view$raw;
