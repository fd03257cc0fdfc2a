/*
 * The icons of the topic tab bar, as SVG texts (original artwork). The tab icons paint in `currentColor`,
 * so the bar tints them white (active) or grey; the blue insider icons of Manage Tabs carry their colour.
 */
const doc = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

export const NEWSPAPER_SVG = doc(
  '0 0 32 28',
  '<path fill="currentColor" d="M5 2h24a1 1 0 0 1 1 1v20a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V8h3zm2 2v19a3 3 0 0 1-.2 1H27a1 1 0 0 0 1-1V4z"/>' +
    '<path fill="currentColor" d="M10 7h7v6h-7zM19 7h7v2h-7zM19 11h7v2h-7zM10 15h16v2H10zM10 19h16v2H10z"/>',
);

export const FILE_SVG = doc(
  '0 0 24 32',
  '<path fill="currentColor" d="M2 0h13l9 9v21a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm1 3v26h18V11h-8V3z"/>' +
    '<path fill="currentColor" d="M6 15h12v2H6zM6 19h12v2H6zM6 23h8v2H6z"/>',
);

export const ANALYTIC_SVG = doc(
  '0 0 32 28',
  '<path fill="currentColor" d="M1 1h2v23h28v3H1z"/>' +
    '<path fill="currentColor" d="M7 19l6-7 5 4 8-10 2 2-10 12-5-4-4 5z"/>',
);

const insider = (fill: string) =>
  doc(
    '0 0 24 30',
    `<circle fill="${fill}" cx="12" cy="7" r="6"/>` +
      `<path fill="${fill}" d="M0 29c0-7 5-12 12-12s12 5 12 12v1H0z"/>` +
      '<path fill="#fff" d="M11 19h2v2.2c1.4.3 2.4 1.2 2.6 2.5h-2c-.2-.5-.7-.8-1.6-.8-1 0-1.5.4-1.5.9 0 .5.5.7 1.8 1 1.9.4 3.4 1 3.4 2.8 0 1.3-1 2.3-2.7 2.6V30h-2v-.8c-1.6-.3-2.7-1.3-2.8-2.7h2c.1.6.8 1 1.8 1 1.1 0 1.7-.4 1.7-1 0-.5-.5-.8-1.9-1.1-1.8-.4-3.3-1-3.3-2.7 0-1.2.9-2.2 2.5-2.5z"/>',
  );

export const INSIDER_TRANSACTION_SVG = insider('currentColor');
/** The insider icon while its tab is active: the same figure, drawn in the active tint. */
export const ACTIVE_INSIDER_TRANSACTION_SVG = insider('currentColor').replace(
  'fill="#fff"',
  'fill="#3971c1"',
);
export const BLUE_INSIDER_TRANSACTION_SVG = insider('#3971c1');
export const BLUE_INSIDER_TRANSACTION_SVG_DARK = insider('#4086e9').replace('fill="#fff"', 'fill="#0e1926"');

export const DATABASE_SVG = doc(
  '0 0 28 32',
  '<ellipse fill="currentColor" cx="14" cy="5" rx="13" ry="5"/>' +
    '<path fill="currentColor" d="M1 8c2 3 7 4.5 13 4.5S25 11 27 8v6c-2 3-7 4.5-13 4.5S3 17 1 14zM1 17c2 3 7 4.5 13 4.5S25 20 27 17v6c-2 3-7 4.5-13 4.5S3 26 1 23z"/>',
);

export const INFO_SVG = doc(
  '0 0 30 30',
  '<path fill="currentColor" d="M15 0a15 15 0 1 1 0 30 15 15 0 0 1 0-30zm0 3a12 12 0 1 0 0 24 12 12 0 0 0 0-24z"/>' +
    '<path fill="currentColor" d="M13 12h4v11h-4zM15 6a2.2 2.2 0 1 1 0 4.4A2.2 2.2 0 0 1 15 6z"/>',
);
