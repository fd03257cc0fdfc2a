/*
 * The no-internet symbol as SVG text (view box 0 0 640 512): signal arcs over a small ring, struck through.
 * Shapes carry no fill of their own, so the view's fill colour paints them.
 */
export const WIFI_SLASH =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 512">' +
  '<path d="M320 96c-94 0-180 37-244 97l-34-34C115 89 212 48 320 48s205 41 278 111l-34 34C500 133 414 96 320 96z"/>' +
  '<path d="M320 208c-60 0-115 24-156 63l-34-34c50-48 117-77 190-77s140 29 190 77l-34 34c-41-39-96-63-156-63z"/>' +
  '<path d="M320 320c-27 0-51 10-69 28l-34-34c27-27 63-42 103-42s76 15 103 42l-34 34c-18-18-42-28-69-28z"/>' +
  '<path d="M320 384a40 40 0 1 1 0 80a40 40 0 1 1 0-80zm0 24a16 16 0 1 0 0 32a16 16 0 1 0 0-32z"/>' +
  '<path d="M86 8l548 470-31 36L55 44z"/>' +
  '</svg>';
