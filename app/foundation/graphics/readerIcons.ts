/* The reader's two drawn icons, as SVG texts (drawn with SvgXml; the fill is given by the caller). */

/** An open book with a reader's eye-line: the "Read full story" icon, 20 by 16. */
export const BOOK_READER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 16">' +
  '<path d="M10 3C8.2 1.7 5.6 1 2.5 1H1v12h1.5c3 0 5.5.7 7.5 2 2-1.3 4.5-2 7.5-2H19V1h-1.5C14.4 1 11.8 1.7 10 3zm-1 9.6' +
  'C7.3 11.6 5.2 11 3 11V3c2.3.1 4.4.8 6 1.9v7.7zm8-1.6c-2.2 0-4.3.6-6 1.6V4.9c1.6-1.1 3.7-1.8 6-1.9v8z"/></svg>';

/** Two stacked cards with a slash: "Hide Group" in the dark theme, drawn white at 22 points. */
export const WHITE_HIDE_GROUP =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22" fill="#FFFFFF">' +
  '<path d="M4 6h12v12H4z" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>' +
  '<path d="M7 3h12v12" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>' +
  '<path d="M2 20L20 2" stroke="#FFFFFF" stroke-width="1.8"/></svg>';
