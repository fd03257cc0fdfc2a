import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { emitNetwork, ONLINE } from '../../jest/network';
import { settle } from '../../jest/settle';
import { DOCUMENT_COMPANIES } from '../../sample-backend/routes/companySamples';
import { changeIRFilter } from '../data/presentations/investorRelationReducer';
import { InvestorRelations } from './InvestorRelations';
import { NO_CONTENT_TEXT } from './ReportCarousel';

const backend = useInProcessBackend();
afterEach(() => jest.useRealTimers());
const FORWARDED_IR = '/__forwarded/v2/companies/presentations';

const company = DOCUMENT_COMPANIES[0];
const topic = { id: company.id, name: company.name, entity_type: 'Stocks', tickers: company.tickers };

const documentRequests = () =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === '/v2/companies/presentations' && q.page !== undefined);

const bottom = {
  layoutMeasurement: { height: 800, width: 390 },
  contentOffset: { y: 5000, x: 0 },
  contentSize: { height: 5200, width: 390 },
};

async function mount(extra: object = {}) {
  const navigation = { navigate: jest.fn() };
  const result = await renderWithProviders(
    <InvestorRelations navigation={navigation as never} tabHeight={50} topic={topic} {...extra} />,
  );
  // the platform monitor reports the current state as soon as it is subscribed to
  await act(async () => {
    emitNetwork(ONLINE);
    await settle(50);
  });
  return { ...result, navigation };
}

test('lists the first page by date, pages on scroll and opens the pager on a tap', async () => {
  const { navigation } = await mount();
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
  await fireEvent.scroll(screen.getByTestId('irByDate'), { nativeEvent: bottom });
  await act(() => settle(50));
  expect(documentRequests().map((q) => q.page)).toContain('2');
  expect(screen.getAllByTestId('byDatePresentation').length).toBeGreaterThan(10);
  await fireEvent.press(screen.getAllByTestId('byDatePresentation')[0]);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'irPresentationRoute',
    expect.objectContaining({ index: 0, fromDates: true }),
  );
  expect(screen.getByText('By Type')).toBeTruthy();
});

test('a filter flip reloads past the caches', async () => {
  const { store } = await mount();
  const before = documentRequests().length;
  await act(async () => {
    store.dispatch(changeIRFilter());
    await settle(50);
  });
  expect(
    documentRequests()
      .slice(before)
      .map((q) => q.page),
  ).toEqual(['1']);
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
});

test('a failed next page ends its spinner and a later scroll asks again', async () => {
  await mount();
  backend.current.faults.set({ path: FORWARDED_IR, kind: 'sticky', status: 500 });
  await fireEvent.scroll(screen.getByTestId('irByDate'), { nativeEvent: bottom });
  await act(() => settle(50));
  expect(screen.getAllByTestId('byDatePresentation')).toHaveLength(10);
  backend.current.faults.clear(FORWARDED_IR);
  await fireEvent.scroll(screen.getByTestId('irByDate'), {
    nativeEvent: { ...bottom, contentOffset: { x: 0, y: 5001 } },
  });
  await act(() => settle(50));
  expect(screen.getAllByTestId('byDatePresentation').length).toBeGreaterThan(10);
});

test.each([
  ['no identifier', { topic: { name: '' } }, undefined],
  ['a failing presentations path', {}, 500],
])('%s: the tab stops loading and says there is nothing', async (_, extra, status) => {
  jest.useFakeTimers({ advanceTimers: true });
  if (status !== undefined) {
    backend.current.faults.set({ path: FORWARDED_IR, kind: 'sticky', status });
  }
  await mount(extra);
  // the clients retry a server error before they give up
  for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(screen.getAllByText(NO_CONTENT_TEXT).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('byDatePresentation')).toHaveLength(0);
});
