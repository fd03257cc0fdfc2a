/* A year's first and last second as Unix seconds, in the device's time zone. */

export const startOfYear = (year: string): number =>
  Math.floor(new Date(Number(year), 0, 1, 0, 0, 0, 0).getTime() / 1000);

export const endOfYear = (year: string): number =>
  Math.floor(new Date(Number(year), 11, 31, 23, 59, 59, 0).getTime() / 1000);
