import { getPixelFromDesign } from '../../foundation/utils/scaling';
import type { DeviceClass } from './deviceClass';

/* The size of each client logo (1 to 10) per device class, in points, not scaled. */
type Size = readonly [number, number];
type Row = { tablet: Size; phone: Size; small: Size; smallest?: Size; phoneDark?: Size };

const ROWS: readonly Row[] = [
  { tablet: [94, 29], phone: [82, 26], small: [65, 20] },
  { tablet: [148, 32], phone: [129, 28], small: [102, 22] },
  { tablet: [60, 35], phone: [48, 29], small: [37, 24] },
  { tablet: [121, 30], phone: [106, 26], small: [84, 22] },
  { tablet: [92, 30], phone: [81, 26], small: [64, 21] },
  { tablet: [135, 22], phone: [118, 21], small: [105, 20], smallest: [92, 15] },
  { tablet: [109, 19], phone: [95, 16], small: [90, 20], smallest: [75, 15] },
  { tablet: [96, 26], phone: [83, 23], small: [67, 19] },
  { tablet: [143, 31], phone: [125, 18], small: [110, 20], smallest: [99, 15], phoneDark: [124, 26] },
  { tablet: [124, 31], phone: [107, 27], small: [85, 23] },
];

export function logoSize(
  logo: number,
  device: DeviceClass,
  isDark: boolean,
): { width: number; height: number } {
  const row = ROWS[logo - 1];
  if (!row) return { width: 0, height: 0 };
  let size: Size;
  if (device === 'tablet') size = row.tablet;
  else if (device === 'smallest') size = row.smallest ?? row.small;
  else if (device === 'small') size = row.small;
  else size = isDark && row.phoneDark ? row.phoneDark : row.phone;
  return { width: size[0], height: size[1] };
}

/** The rows of logos, left to right: two rows of five on tablets, three, four and three on phones. */
export const logoRows = (device: DeviceClass): readonly (readonly number[])[] =>
  device === 'tablet'
    ? [
        [1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10],
      ]
    : [
        [1, 2, 4],
        [10, 3, 8, 5],
        [6, 7, 9],
      ];

export type LogoRowSpacing = {
  /** Free space on either side of the row. */
  readonly sides: number;
  /** Free space under the row (beyond each logo's own). */
  readonly below: number;
};
export type LogoSpacing = {
  readonly above: number;
  readonly below: number;
  /** Free space under every logo. */
  readonly underLogo: number;
  /** Free space to the right of one logo of the row arrangement, by logo number. */
  readonly rightOf: { readonly [logo: number]: number };
  readonly rows: readonly LogoRowSpacing[];
};

/** The spaces of the logo block, its rows and its logos (design sizes: iPhone, Android phone, iPad, tablet). */
export function logoSpacing(device: DeviceClass): LogoSpacing {
  if (device === 'tablet')
    return {
      above: getPixelFromDesign(48, 48, 48, 96),
      below: getPixelFromDesign(60, 60, 60, 120),
      underLogo: 0,
      rightOf: { 3: getPixelFromDesign(20, 20, 20, 40) },
      rows: [
        { sides: getPixelFromDesign(45, 45, 45, 60), below: 27 },
        { sides: getPixelFromDesign(15, 15, 15, 30), below: 0 },
      ],
    };
  const small = device === 'small' || device === 'smallest';
  const phone = (n: number) => getPixelFromDesign(n, n, n, n);
  const rest = { sides: small ? 10 : phone(28), below: 0 };
  return {
    above: 35,
    below: phone(15),
    underLogo: phone(15),
    rightOf: {},
    rows: [{ sides: small ? 16 : phone(35), below: 0 }, rest, rest],
  };
}
