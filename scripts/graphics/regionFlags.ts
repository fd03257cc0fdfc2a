/*
 * Circular flags of the regions the flag package does not cover, drawn for this app from each flag's public
 * design, simplified to read at 20 points. Every drawing works in a 20 × 20 box; buildFlags.ts clips it to
 * the disc.
 */
const stripes = (colours: readonly string[]) =>
  colours
    .map((c, i) => {
      const h = 20 / colours.length;
      return `<path fill="${c}" d="M0 ${(i * h).toFixed(3)}h20v${h.toFixed(3)}H0z"/>`;
    })
    .join('');

const rays = (colours: readonly string[], cx: number, cy: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const a0 = (Math.PI * 2 * i) / count;
    const a1 = (Math.PI * 2 * (i + 1)) / count;
    const p = (a: number) => `${(cx + 40 * Math.cos(a)).toFixed(2)} ${(cy + 40 * Math.sin(a)).toFixed(2)}`;
    return `<path fill="${colours[i % colours.length]}" d="M${cx} ${cy}L${p(a0)}L${p(a1)}z"/>`;
  }).join('');

export const REGION_FLAGS: { readonly [key: string]: string } = {
  // blue hoist and white field, a gold goshawk under a small crown of stars
  'azores islands':
    '<path fill="#F0F0F0" d="M0 0h20v20H0z"/><path fill="#0052B4" d="M0 0h8v20H0z"/>' +
    '<path fill="#FFDA44" d="M6 11l3-3 3 1 2-2 1 2-2 1 1 3-3-1-2 2z"/>' +
    '<circle fill="#D80027" cx="14.5" cy="4.5" r="1.6"/>',
  // the four red bars on gold, a purple canton with a white castle
  'balearic islands':
    stripes([
      '#FFDA44',
      '#D80027',
      '#FFDA44',
      '#D80027',
      '#FFDA44',
      '#D80027',
      '#FFDA44',
      '#D80027',
      '#FFDA44',
    ]) + '<path fill="#6C3B8E" d="M0 0h9v9H0z"/><path fill="#F0F0F0" d="M2.5 7V3.5h1v1h1v-1h1v1h1v-1h1V7z"/>',
  // red field, green saltire, white cross
  'basque country':
    '<path fill="#D80027" d="M0 0h20v20H0z"/>' +
    '<path fill="#009B48" d="M0 1.5L1.5 0 20 18.5 18.5 20zM18.5 0L20 1.5 1.5 20 0 18.5z"/>' +
    '<path fill="#F0F0F0" d="M8.8 0h2.4v20H8.8zM0 8.8h20v2.4H0z"/>',
  // the older design: gold over red along the diagonal, a white dragon's coil in the middle
  'bhutan 1':
    '<path fill="#FFDA44" d="M0 0h20L0 20z"/><path fill="#D80027" d="M20 0v20H0z"/>' +
    '<path fill="#F0F0F0" d="M5 13c2-3 4 1 6-2s4 1 5-2l1 1c-1 3-3 1-5 3s-4-1-6 2z"/>',
  // the union flag above blue and white waves, the setting sun on the horizon
  'british columbia':
    '<path fill="#0052B4" d="M0 0h20v8H0z"/><path fill="#F0F0F0" d="M0 3h20v2H0zM9 0h2v8H9z"/>' +
    '<path fill="#D80027" d="M0 3.5h20v1H0zM9.5 0h1v8h-1z"/>' +
    '<path fill="#F0F0F0" d="M0 10h20v10H0z"/>' +
    '<path fill="#0052B4" d="M0 12.5q5-2 10 0t10 0v2q-5 2-10 0t-10 0zM0 16.5q5-2 10 0t10 0v2q-5 2-10 0t-10 0z"/>' +
    '<path fill="#FFDA44" d="M5 10a5 4 0 0 1 10 0z"/>',
  // gyronny of eight, black and white, with the shield in the middle
  ceuta:
    rays(['#000', '#F0F0F0'], 10, 10, 8) +
    '<path fill="#F0F0F0" d="M7.5 6.5h5V11q0 3-2.5 4-2.5-1-2.5-4z"/><path fill="#0052B4" d="M8.5 7.5h3V11q0 2-1.5 3-1.5-1-1.5-3z"/>',
  // white field, the black head with its white band
  corsica:
    '<path fill="#F0F0F0" d="M0 0h20v20H0z"/>' +
    '<path fill="#000" d="M8 14c-3 0-3.5-3-3-5.5S8 4 11 4.5s4 3 3.5 5.5-1.5 3.5-3 4L12 17H8z"/>' +
    '<path fill="#F0F0F0" d="M5.5 7.5q4-2 8.8 0l-.3 1.2q-4.2-1.8-8.7 0z"/>',
  // blue, white and green bands with a golden sun
  'galapagos islands':
    stripes(['#0052B4', '#F0F0F0', '#6DA544']) + '<circle fill="#FFDA44" cx="10" cy="10" r="2.4"/>',
  // eight white, red and blue stripes with the union flag in the canton
  hawaii:
    stripes(['#F0F0F0', '#D80027', '#0052B4', '#F0F0F0', '#D80027', '#0052B4', '#F0F0F0', '#D80027']) +
    '<path fill="#0052B4" d="M0 0h10v10H0z"/><path fill="#F0F0F0" d="M4 0h2v10H4zM0 4h10v2H0z"/>' +
    '<path fill="#D80027" d="M4.5 0h1v10h-1zM0 4.5h10v1H0z"/>',
  // blue, gold, blue, with the red cross edged in white
  madeira:
    '<path fill="#0052B4" d="M0 0h20v20H0z"/><path fill="#FFDA44" d="M6.5 0h7v20h-7z"/>' +
    '<path fill="#F0F0F0" d="M8.5 5.5h3v3h3v3h-3v3h-3v-3h-3v-3h3z"/>' +
    '<path fill="#D80027" d="M9.2 6.2h1.6v3h3v1.6h-3v3H9.2v-3h-3V9.2h3z"/>',
  // sky blue field with the city's golden shield
  melilla:
    '<path fill="#338AF3" d="M0 0h20v20H0z"/>' +
    '<path fill="#FFDA44" d="M6.5 5.5h7V11q0 3.5-3.5 5-3.5-1.5-3.5-5z"/><path fill="#D80027" d="M8.5 7.5h3v3h-3z"/>',
  // red field with a blue cross edged in gold
  'orkney islands':
    '<path fill="#D80027" d="M0 0h20v20H0z"/><path fill="#FFDA44" d="M5 0h5v7.5h10v5H10V20H5v-7.5H0v-5h5z"/>' +
    '<path fill="#0052B4" d="M6 0h3v8.5h11v3H9V20H6v-8.5H0v-3h6z"/>',
  // white field with the red crescent of the pectoral
  'rapa nui':
    '<path fill="#F0F0F0" d="M0 0h20v20H0z"/>' +
    '<path fill="#D80027" d="M3 8q7 7 14 0l1 1q-1 2-2 2.5l.5 1.5-1.5-.5q-5 3-10 0l-1.5.5.5-1.5Q3 11 2 9z"/>',
  // white field, red cross, four black heads with white bands
  sardinia:
    '<path fill="#F0F0F0" d="M0 0h20v20H0z"/><path fill="#D80027" d="M8.8 0h2.4v20H8.8zM0 8.8h20v2.4H0z"/>' +
    '<g fill="#000"><circle cx="5" cy="5" r="2.2"/><circle cx="15" cy="5" r="2.2"/>' +
    '<circle cx="5" cy="15" r="2.2"/><circle cx="15" cy="15" r="2.2"/></g>' +
    '<g fill="#F0F0F0"><path d="M2.9 4.3h4.2v.8H2.9zM12.9 4.3h4.2v.8h-4.2zM2.9 14.3h4.2v.8H2.9zM12.9 14.3h4.2v.8h-4.2z"/></g>',
  // red, green, red, with the gold emblem near the hoist
  transnistria:
    '<path fill="#D80027" d="M0 0h20v20H0z"/><path fill="#6DA544" d="M0 7h20v6H0z"/>' +
    '<path fill="#FFDA44" d="M4 2.5l.6 1.4 1.5.1-1.1 1 .4 1.5L4 5.7l-1.4.8.4-1.5-1.1-1 1.5-.1z"/>',
  // green, white and red bands, a black star in the white
  SOM:
    stripes(['#6DA544', '#F0F0F0', '#D80027']) +
    '<path fill="#000" d="M10 7.2l.8 1.9 2 .2-1.5 1.3.5 2L10 11.5l-1.8 1.1.5-2-1.5-1.3 2-.2z"/>',
  // red and blue rays from the sun over the white mountain
  TIB:
    rays(['#D80027', '#0052B4'], 10, 12, 12) +
    '<circle fill="#FFDA44" cx="10" cy="9" r="2.6"/><path fill="#F0F0F0" d="M0 20l6-7 4 2 4-2 6 7z"/>' +
    '<path fill="#FFDA44" d="M0 19h20v1H0z"/>',
  // light blue field, the white globe seen from the pole inside two olive branches
  UN:
    '<path fill="#338AF3" d="M0 0h20v20H0z"/>' +
    '<path fill="#F0F0F0" d="M10 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 1 1 0-9zm0 .8a3.7 3.7 0 1 0 0 7.4 3.7 3.7 0 1 0 0-7.4z"/>' +
    '<path fill="#F0F0F0" d="M9.6 5.3h.8v7.4h-.8zM6.3 8.6h7.4v.8H6.3zM10 6.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 1 1 0-4.2zm0 .7a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8z"/>' +
    '<path fill="#F0F0F0" d="M4.4 6.5q-.9 5 4.6 8.6l-.4.6Q2.7 12 3.7 6.4zM15.6 6.5q.9 5-4.6 8.6l.4.6q5.9-3.7 4.9-9.3z"/>',
  // dark blue field, the white compass rose in its ring with the four lines to the points
  nato:
    '<path fill="#0052B4" d="M0 0h20v20H0z"/>' +
    '<path fill="#F0F0F0" d="M10 6.6a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 1 1 0-6.8zm0 .7a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 1 0 0-5.4z"/>' +
    '<path fill="#F0F0F0" d="M10 4l1.2 4.8L16 10l-4.8 1.2L10 16l-1.2-4.8L4 10l4.8-1.2z"/>' +
    '<path fill="#F0F0F0" d="M9.7 1h.6v2.4h-.6zM9.7 16.6h.6V19h-.6zM1 9.7h2.4v.6H1zM16.6 9.7H19v.6h-2.4z"/>',
};
