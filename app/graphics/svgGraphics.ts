/*
 * Pictures drawn as SVG text. FINGERPRINT_SVG tops the biometric dialogs: concentric ridge arcs of a
 * fingertip, stroked in the current
 * colour (the view sets it from the palette) on a transparent ground (view box 0 0 64 64).
 */
export const FINGERPRINT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="currentColor" ' +
  'stroke-width="3" stroke-linecap="round">' +
  '<path d="M14 22c4-7 10.5-11 18-11s14 4 18 11"/>' +
  '<path d="M10 34c0-12 10-22 22-22s22 10 22 22"/>' +
  '<path d="M18 44c-1-3-2-6-2-10 0-9 7-16 16-16s16 7 16 16c0 3 0 5-1 8"/>' +
  '<path d="M24 50c-1.5-4-2.5-9-2.5-16 0-6 4.5-10.5 10.5-10.5S42.5 28 42.5 34c0 5-.5 9-2 13"/>' +
  '<path d="M31 54c-2-5-3-12-3-20 0-2.2 1.8-4 4-4s4 1.8 4 4c0 6-1 12-3 17"/>' +
  '<path d="M37.5 55c1.5-3 2.5-6 3-9"/>' +
  '</svg>';
