/* The toolkit's own scroll view and style sheet of the browser build, as one build (the same classes). */
declare module 'react-native-web/dist/exports/ScrollView' {
  const ScrollView: typeof import('react-native').ScrollView;
  export default ScrollView;
}
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: {
    /** Keys ending in "$raw" become one reset class, the others atomic classes. */
    create<T extends { readonly [key: string]: { readonly [property: string]: unknown } }>(styles: T): T;
    /** The rules of every class made so far (what a test reads a class's declarations from). */
    getSheet(): { id: string; textContent: string };
  };
  export default StyleSheet;
}
