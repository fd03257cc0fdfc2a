/* The pieces of the browser toolkit that the platform layer's browser twins use directly. */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a page element from the toolkit's props: styles to classes, accessibility props to attributes. */
  export function unstable_createElement(component: string, props: object): ReactElement;

  export const StyleSheet: {
    /** Keys ending in "$raw" become one reset class, the others atomic classes. */
    create<T extends { readonly [key: string]: { readonly [property: string]: unknown } }>(styles: T): T;
  };
}

/* Whether a text is drawn inside another text (then it is a <span> of the outer one). */
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

/* The toolkit's step from its props (styles, accessibility props, test ids) to a page element's attributes. */
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: object,
  ): { readonly [attribute: string]: unknown };
}
