/*
 * Icon pictures drawn as SVG text: the home hero's logo and topic-chip icons and the client logos of the
 * "Trusted By" panel. All are plain drawings made for this app; the client names are invented.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const logo = (ink: string, accent: string) =>
  svg(
    200,
    75,
    `<circle cx="32" cy="38" r="24" fill="${accent}"/>` +
      `<path d="M20 30l12 20 12-20" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M46 12l6 6M52 10l-2 8" stroke="#2e9e5b" stroke-width="3" stroke-linecap="round"/>` +
      `<text x="66" y="48" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="${ink}">Vantorin</text>`,
  );

export const XMAS_LOGO = logo('#1d2a3a', '#1f6fd1');
export const XMAS_LOGO_DARK = logo('#ffffff', '#3d8bf2');

export const BITCOIN = svg(
  24,
  24,
  '<circle cx="12" cy="12" r="11" fill="#f2a33a"/>' +
    '<path d="M9 6v12M11.5 5v2M11.5 17v2M9 7h4.2a2.4 2.4 0 0 1 0 4.8H9h4.8a2.6 2.6 0 0 1 0 5.2H9" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>',
);

const fruit = (fill: string) =>
  svg(
    24,
    24,
    `<path d="M12 8c-2-1.5-6-1.5-7.5 2-1.6 3.6.5 9 3 11 1.3 1 2.5.4 4.5.4s3.2.6 4.5-.4c2.5-2 4.6-7.4 3-11C18 6.5 14 6.5 12 8z" fill="${fill}"/>` +
      `<path d="M12 7.5c0-2.5 1.5-4.5 4-5" fill="none" stroke="${fill}" stroke-width="1.6" stroke-linecap="round"/>`,
  );
export const APPLE = fruit('#2b2b2b');
export const APPLE_DARK = fruit('#f2f2f2');

const droplet = (fill: string) =>
  svg(24, 24, `<path d="M12 2C9 7 5 11 5 15a7 7 0 0 0 14 0c0-4-4-8-7-13z" fill="${fill}"/>`);
export const DROPLET = droplet('#333a45');
export const DROPLET_DARK = droplet('#c9d1dc');

export const MICRO_CHIP = svg(
  24,
  24,
  '<rect x="6" y="6" width="12" height="12" rx="2" fill="#4a7bd6"/>' +
    '<rect x="9.5" y="9.5" width="5" height="5" fill="#ffffff"/>' +
    '<path d="M9 2v4M12 2v4M15 2v4M9 18v4M12 18v4M15 18v4M2 9h4M2 12h4M2 15h4M18 9h4M18 12h4M18 15h4" stroke="#4a7bd6" stroke-width="1.5"/>',
);

const flag = (edge: string) =>
  svg(
    24,
    16,
    '<rect width="24" height="16" fill="#ffffff"/>' +
      '<path d="M0 1.2h24M0 3.7h24M0 6.2h24M0 8.7h24M0 11.2h24M0 13.7h24" stroke="#c8313e" stroke-width="1.25"/>' +
      '<rect width="10.5" height="8.7" fill="#2b3f7a"/>' +
      `<rect x=".25" y=".25" width="23.5" height="15.5" fill="none" stroke="${edge}" stroke-width=".5"/>`,
  );
export const US_FLAG = flag('#d5d9df');
export const US_FLAG_DARK = flag('#5b6470');

/** A client logo: a small mark and an invented name, in a light and a dark variant. */
const client =
  (name: string, mark: (c: string) => string, w: number, h: number) => (ink: string, tint: string) =>
    svg(
      w,
      h,
      `<g transform="scale(${h / 26})">${mark(tint)}</g>` +
        `<text x="${h + 4}" y="${h * 0.72}" textLength="${w - h - 6}" lengthAdjust="spacingAndGlyphs" font-family="Arial, sans-serif" font-size="${h * 0.6}" font-weight="700" fill="${ink}">${name}</text>`,
    );

const square = (c: string) => `<rect x="2" y="4" width="18" height="18" rx="3" fill="${c}"/>`;
const ring = (c: string) => `<circle cx="12" cy="13" r="9" fill="none" stroke="${c}" stroke-width="4"/>`;
const tri = (c: string) => `<path d="M2 24L12 4l10 20z" fill="${c}"/>`;
const bars = (c: string) => `<path d="M3 22V12M9 22V6M15 22V14" stroke="${c}" stroke-width="4"/>`;

const CLIENTS = [
  client('Alderbank', square, 94, 29),
  client('Brightway', ring, 148, 32),
  client('Corvo', tri, 60, 35),
  client('Dunmore', bars, 121, 30),
  client('Elmfield', ring, 92, 30),
  client('Fairhaven', square, 135, 22),
  client('Greystone', tri, 109, 19),
  client('Harlow', bars, 96, 26),
  client('Ironbridge', ring, 143, 31),
  client('Juniper', square, 124, 31),
];

/** The ten client logos of the panel, numbered 1 to 10, each light and dark. */
export const CLIENT_LOGOS: readonly { readonly light: string; readonly dark: string }[] = CLIENTS.map(
  (draw, i) => ({
    light: draw('#2f3b4c', ['#1f6fd1', '#2e9e5b', '#c8313e', '#7b5cd6', '#e08a1e'][i % 5] ?? '#1f6fd1'),
    dark: draw('#e6ebf2', ['#5fa0f5', '#5cc98a', '#f06e78', '#a48cf0', '#f5b35c'][i % 5] ?? '#5fa0f5'),
  }),
);

export const svgIcons = {
  XMAS_LOGO,
  XMAS_LOGO_DARK,
  BITCOIN,
  APPLE,
  APPLE_DARK,
  DROPLET,
  DROPLET_DARK,
  MICRO_CHIP,
  US_FLAG,
  US_FLAG_DARK,
} as const;
