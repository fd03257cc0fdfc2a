/* The By Type entries built from a years-by-type answer. */

export type TypeEntry = {
  id: number;
  title: string;
  type: string;
  yearsOptions: string[];
  firstSelectedYear: string | undefined;
  /** ESG: how many undated ("") years the type has. */
  isNonYearData?: number;
};

const newestFirst = (years: readonly unknown[]) =>
  years.map((y) => (y === null || y === undefined ? '' : String(y))).sort((a, b) => Number(b) - Number(a));

const datedYears = (years: readonly unknown[]) => newestFirst(years).filter((y) => y !== '');

function asYearsAnswer(answer: unknown): [string, unknown[]][] {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return [];
  return Object.entries(answer as Record<string, unknown>).map(([k, v]) => [k, Array.isArray(v) ? v : []]);
}

/** IR: annual types first, then quarterly, then the rest; "others" types stay even without years. */
export function irTypeEntries(answer: unknown): TypeEntry[] {
  const entries = asYearsAnswer(answer)
    .map(([name, years], index) => ({ name, index, years: datedYears(years) }))
    .filter((e) => e.years.length > 0 || e.name.toLowerCase().includes('others'));
  const group = (name: string) => {
    const lower = name.toLowerCase();
    if (lower.includes('annual')) return 0;
    if (lower.includes('quarterly')) return 1;
    return 2;
  };
  return entries
    .sort((a, b) => group(a.name) - group(b.name) || a.index - b.index)
    .map((e) => ({
      id: e.index + 1,
      title: e.name,
      type: e.name,
      yearsOptions: e.years,
      firstSelectedYear: e.years[0],
    }));
}

/** ESG: the answer's order; undated documents count as a year of their own. */
export function esgTypeEntries(answer: unknown): TypeEntry[] {
  return asYearsAnswer(answer)
    .map(([name, years], index) => ({ name, index, all: newestFirst(years) }))
    .filter((e) => e.all.length > 0)
    .map((e) => {
      const dated = e.all.filter((y) => y !== '');
      return {
        id: e.index + 1,
        title: e.name,
        type: e.name,
        yearsOptions: dated,
        firstSelectedYear: dated[0],
        isNonYearData: e.all.length - dated.length,
      };
    });
}
