import * as starImages from '../foundation/graphics/ratingStars';

/* A company's review rating: its band (star strip and label) and its review count. */

export type CompanyRatingRecord = {
  readonly name?: string;
  readonly link?: string | null;
  readonly ratings?: readonly { readonly score?: unknown; readonly totalReviews?: unknown }[] | null;
};

export type RatingBand = { svgImage: string; status: string };

type StarName =
  'STAR_1' | 'STAR_1_5' | 'STAR_2' | 'STAR_2_5' | 'STAR_3' | 'STAR_3_5' | 'STAR_4' | 'STAR_4_5' | 'STAR_5';

/** Closed ranges over one-decimal scores; a finer score between two ranges falls in none. */
const BANDS: readonly [number, number, StarName, string][] = [
  [1.0, 1.2, 'STAR_1', 'Bad'],
  [1.3, 1.7, 'STAR_1_5', 'Bad'],
  [1.8, 2.2, 'STAR_2', 'Poor'],
  [2.3, 2.7, 'STAR_2_5', 'Poor'],
  [2.8, 3.2, 'STAR_3', 'Average'],
  [3.3, 3.7, 'STAR_3_5', 'Average'],
  [3.8, 4.2, 'STAR_4', 'Great'],
  [4.3, 4.7, 'STAR_4_5', 'Excellent'],
  [4.8, 5.0, 'STAR_5', 'Excellent'],
];

const stars: { readonly [name: string]: string } = starImages;
const image = (name: StarName | 'STAR_0', isDark: boolean): string => stars[isDark ? `${name}_DARK` : name];

/** The band of a score (absent or not a number counts as 0, which is no band). */
export function getColorAndStatus(score: unknown, isDark: boolean): RatingBand {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const band = BANDS.find(([low, high]) => value >= low && value <= high);
  return band
    ? { svgImage: image(band[2], isDark), status: band[3] }
    : { svgImage: image('STAR_0', isDark), status: '' };
}

/** The first rating entry's score and review count, as the rows read them. */
export function ratingOf(company: CompanyRatingRecord): { score: unknown; totalReviews: number } {
  const first = company.ratings?.[0];
  const total = first?.totalReviews;
  return {
    score: first?.score,
    totalReviews: typeof total === 'number' && Number.isFinite(total) ? total : 0,
  };
}
