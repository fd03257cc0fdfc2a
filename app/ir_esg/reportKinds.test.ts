/*
 * Checks what the two report kinds send for a page after the first, and which topic slug the
 * staging flag selects. The service methods are spied on and answer with empty lists, so the
 * assertions look at the parameters of the first call.
 */
import { PresentationsService } from '../data/presentations/PresentationsService';
import { PRESENTATION_LIMIT } from '../foundation/constants/appConstants';
import { ESG_KIND, esgTopicSlug, IR_KIND } from './reportKinds';
import type { EsgPreferences, IrPreferences } from './requestSettings';

/**
 * The plain numbers 100 and 200 make it easy to see that the years arrive unchanged as start_date
 * and end_date.
 */
const IR: IrPreferences = {
  isAllTimePeriod: false,
  fromYear: 100,
  toYear: 200,
  identifier: 'company_7',
  types: 'Annual Report',
  periods: 'Q1,Q2',
};
const ESG: EsgPreferences = {
  isAllPeriod: true,
  fromYear: '2000',
  toYear: '2026',
  undatedContent: true,
  identifier: 'company_7',
  types: 'Governance',
};

// Puts the real service methods back, so each test's first recorded call is its own.
afterEach(() => jest.restoreAllMocks());

test('a next page of the IR tab sends its chosen periods, years and company', async () => {
  const load = jest.spyOn(PresentationsService, 'getPresentationsDataByDates').mockResolvedValue([]);
  await IR_KIND.nextPage(IR, 3);
  expect(load.mock.calls[0]?.[0]).toEqual({
    page: 3,
    per: PRESENTATION_LIMIT,
    is_premium: true,
    type: 'Annual Report',
    period: 'Q1,Q2',
    start_date: 100,
    end_date: 200,
    identifiers: expect.stringContaining('company_7'),
  });
});

test('a next page of the ESG tab over all years names no years', async () => {
  const load = jest.spyOn(PresentationsService, 'getPresentationsEsgDataByDates').mockResolvedValue([]);
  await expect(ESG_KIND.nextPage(ESG, 2)).resolves.toEqual([]);
  // An exact comparison: the fixture does hold 2000 and 2026, so a defined year parameter slipping
  // through would fail here.
  expect(load.mock.calls[0]?.[0]).toEqual({
    page: 2,
    per: PRESENTATION_LIMIT,
    is_premium: true,
    type: 'Governance',
    identifiers: expect.stringContaining('company_7'),
  });
});

test('a next page of the ESG tab over 2018 to 2020 without undated documents names them', async () => {
  const load = jest.spyOn(PresentationsService, 'getPresentationsEsgDataByDates').mockResolvedValue([]);
  await ESG_KIND.nextPage(
    { ...ESG, isAllPeriod: false, fromYear: '2018', toYear: '2020', undatedContent: false },
    2,
  );
  // A partial match, since paging and company are covered by the test above; the years stay
  // strings.
  expect(load.mock.calls[0]?.[0]).toMatchObject({
    'year-from': '2018',
    'year-to': '2020',
    'show-undated': false,
  });
});

test.each([
  [true, 'environmental-social-and-governance-esg'],
  [false, 'environmental-social-governance'],
])('the ESG topic of a staging configuration (%s) is looked up by %s', (staging, slug) =>
  expect(esgTopicSlug(staging)).toBe(slug),
);
