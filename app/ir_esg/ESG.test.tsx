import { act, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, ONLINE } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DOCUMENT_COMPANIES } from '../../sample-backend/routes/companySamples';
import { ESG } from './ESG';

const backend = useInProcessBackend();
const company = DOCUMENT_COMPANIES[0];
const topic = { id: company.id, name: company.name, entity_type: 'Stocks', tickers: company.tickers };

const storyRequests = () =>
  backend.current.state.requests.filter((r) => new URLSearchParams(r.search).get('query')?.includes('AND'));

test('By Year, By Type and ESG News with the company AND ESG query', async () => {
  const { store } = await renderWithProviders(
    <ESG navigation={{ navigate: jest.fn() } as never} tabHeight={50} topic={topic} />,
  );
  await act(async () => {
    emitNetwork(ONLINE);
    await settle(100);
  });
  for (const title of ['By Year', 'By Type', 'ESG News']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getAllByTestId('byDatePresentation').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('reportTypeCard').length).toBeGreaterThan(0);
  const query = new URLSearchParams(storyRequests()[0]?.search).get('query');
  expect(query).toContain(`"group:Topic:${company.id}:`);
  expect(query).toContain(' AND "group:Topic:');
  expect(store.getState().esgReducer.esgStories).toBeDefined();
});
