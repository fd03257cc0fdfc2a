/*
 * Checks the identifier texts built from three sample topics, alone and in lists. The samples
 * differ in entity type, in missing ids and names and in default tickers, so each builder's
 * filtering shows in its result. The last tests parse the query again to prove that record values
 * stay inside their one parameter.
 */
import {
  getAllAssetsIdentifier,
  getIdentifierEndpoint,
  getInsiderIdentifier,
  getPresentationIdentifier,
  type IdentifiedTopic,
} from './identifiers';

/**
 * The overrides are spread last, so a sample can replace the entity type and still count as a
 * company or not.
 */
const company = (over: Partial<IdentifiedTopic>): IdentifiedTopic => ({ entity_type: 'Stocks', ...over });
/**
 * The second ticker has no name and so never appears in a result.
 */
const ACME = company({
  name: 'Acme',
  legal_entities: [{ legal_entity_id: 123, legal_entity_type: 'LTD' }],
  tickers: [{ full_name: 'ABC.US', default: true }, { default: false }],
});
/**
 * The first entity has a type but no id and gives "|SR:GMBH"; the empty one gives nothing. Its
 * only ticker is not the default, so the insider list leaves this topic out.
 */
const GLOBEX = company({
  entity_type: 'Private Companies and Brands',
  legal_entities: [{ legal_entity_type: 'GMBH' }, {}],
  tickers: [{ full_name: 'GLX.DE', default: false }],
});
/**
 * Not a company type, so the list builders drop it, while a call for this single topic still
 * returns its ticker.
 */
const GOLD: IdentifiedTopic = {
  entity_type: 'Commodities',
  name: 'Gold',
  tickers: [{ full_name: 'XAU', default: true }],
};

describe('identifier lists', () => {
  // The calls in this table run while the tests are being collected, so a builder that throws
  // stops the collection instead of failing one row.
  test.each([
    [
      'one topic: entities, then named tickers',
      getIdentifierEndpoint(ACME),
      '&identifier=NO:123|SR:LTD,TR:ABC.US',
    ],
    [
      'a type without id, and an empty entity',
      getIdentifierEndpoint(GLOBEX),
      '&identifier=|SR:GMBH,TR:GLX.DE',
    ],
    ['any entity type', getIdentifierEndpoint(GOLD), '&identifier=TR:XAU'],
    ['nothing to name', getIdentifierEndpoint(company({ tickers: [{}] })), ''],
    [
      'all companies: every entity part first, then every ticker part',
      getAllAssetsIdentifier([ACME, GOLD, GLOBEX]),
      '&identifier=NO:123|SR:LTD,|SR:GMBH,TR:ABC.US,TR:GLX.DE',
    ],
    ['no company in the list', getAllAssetsIdentifier([GOLD]), ''],
    [
      'presentations of a watchlist: tickers of companies',
      getPresentationIdentifier({ watchlist_assets: [ACME, GOLD], search_queries: [GLOBEX] }, true),
      '&identifiers=TR:ABC.US,TR:GLX.DE',
    ],
    [
      'presentations of one topic add its name',
      getPresentationIdentifier(GOLD, false),
      '&identifiers=TR:XAU,CN:Gold',
    ],
    ['a name is encoded', getPresentationIdentifier({ name: 'A & B' }, false), '&identifiers=CN:A%20%26%20B'],
    [
      'insider: default tickers only',
      getInsiderIdentifier({ watchlist_assets: [ACME, GLOBEX, GOLD] }, true),
      'TR:ABC.US',
    ],
    ['insider without a default ticker', getInsiderIdentifier(GLOBEX, false), ''],
    // a ticker that does not say it is the default is not one
    [
      'insider, a ticker without `default`',
      getInsiderIdentifier(
        company({ tickers: [{ full_name: 'NDF.US' }, { full_name: 'DEF.US', default: true }] }),
        false,
      ),
      'TR:DEF.US',
    ],
    [
      'insider with a prefix and nothing found',
      getInsiderIdentifier(GLOBEX, false, '&identifier='),
      '&identifier=',
    ],
    [
      'insider of no watchlist, with a prefix',
      getInsiderIdentifier(undefined, true, '&identifier='),
      '&identifier=',
    ],
  ])('%s', (_label, result, expected) => {
    expect(result).toBe(expected);
  });

  // A value from a record can never add or change a parameter of the query it goes into.
  test.each([
    ['AT&T', 'TR:AT%26T'],
    ['X=1', 'TR:X%3D1'],
    ['A#B', 'TR:A%23B'],
    ['x&forwarding_path=/v1/admin', 'TR:x%26forwarding_path%3D%2Fv1%2Fadmin'],
  ])('ticker %j is encoded', (ticker, part) => {
    const query = getIdentifierEndpoint(company({ tickers: [{ full_name: ticker }] }));
    expect(query).toBe(`&identifier=${part}`);
    // The slice removes the leading "&". Parsing decodes the value, so "AT%26T" must come back as
    // "AT&T" under the single key.
    const params = new URLSearchParams(query.slice(1));
    expect([...params.keys()]).toEqual(['identifier']);
    expect(params.get('identifier')).toBe(`TR:${ticker}`);
  });

  test('a legal-entity id or type cannot break out either', () => {
    // The id becomes "1%26a%3Db" and the type "T%23x". Left unencoded, the id would end the
    // parameter and start a second one named "a".
    const query = getIdentifierEndpoint(
      company({ legal_entities: [{ legal_entity_id: '1&a=b', legal_entity_type: 'T#x' }] }),
    );
    expect([...new URLSearchParams(query.slice(1)).keys()]).toEqual(['identifier']);
  });
});
