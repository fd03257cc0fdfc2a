/*
 * Mounts the real IR and ESG tabs against an in-process backend and checks the handle they give
 * their host through a ref. One test guards against a render loop when the host stores the handle
 * in state, the other ties headerY to real changes of the preferences.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { updatePreferences } from '../data/account/auth';
import { useInProcessBackend } from '../../jest/backend';
import { emitNetwork, ONLINE } from '../../jest/network';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DOCUMENT_COMPANIES } from '../../sample-backend/routes/companySamples';
import type { TabBodyHandle } from '../widgets/topicTabs/tabBody';
import { ESG } from './ESG';
import { InvestorRelations } from './InvestorRelations';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const company = DOCUMENT_COMPANIES[0];
const topic = { id: company.id, name: company.name, entity_type: 'Stocks', tickers: company.tickers };

test.each([
  ['IR', InvestorRelations, 'irFilterRoute'],
  ['ESG', ESG, 'esgFilterRoute'],
] as const)(
  '%s: a host that keeps the tab\u2019s handle in its state renders once, and Filters opens',
  async (...row) => {
    const [, Tab, route] = row;
    const navigation = navigationMock({ navigate: jest.fn() });
    let handle: TabBodyHandle | null = null;
    let renders = 0;
    // the topic page and My Stories keep the handle so
    function Host() {
      const [body, setBody] = useState<TabBodyHandle | null>(null);
      handle = body;
      renders += 1;
      // A state setter as the ref means each new handle renders the host again. A tab that made a
      // new handle on each render would therefore never come to rest.
      return <Tab navigation={navigation} tabHeight={50} topic={topic} ref={setBody} />;
    }
    await renderWithProviders(<Host />);
    await act(async () => {
      emitNetwork(ONLINE);
    });
    await settle(100);
    // A loose bound: a few renders while data arrives are fine, a loop is not.
    expect(renders).toBeLessThan(10);
    // The optional calls let a missing handle pass quietly here; the navigate expectation below
    // then fails.
    await act(async () => handle?.goToFilter?.());
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  },
);

test.each([
  ['IR', InvestorRelations],
  ['ESG', ESG],
] as const)(
  '%s: new preferences show the header in full; the same preferences again do not',
  async (...row) => {
    const [, Tab] = row;
    let handle: TabBodyHandle | null = null;
    const { store } = await renderWithProviders(
      <Tab
        navigation={navigationMock({ navigate: jest.fn() })}
        tabHeight={50}
        topic={topic}
        ref={(h: TabBodyHandle | null) => {
          handle = h;
        }}
      />,
    );
    await act(async () => {
      emitNetwork(ONLINE);
    });
    await settle(100);
    // Reads the handle at each call, because the ref may have been given a newer one since.
    const headerOf = () => (handle as TabBodyHandle | null)?.headerY;
    const first = headerOf();
    const prefs = store.getState().auth.preferences;
    await act(async () => {
      // The spread makes a new object with equal contents, so a tab that compared preferences by
      // identity would take this for a change.
      store.dispatch(updatePreferences({ ...prefs } as never));
    });
    expect(headerOf()).toBe(first);
    await act(async () => {
      store.dispatch(updatePreferences({ ...prefs, refresh_rate: 'minutes10' } as never));
    });
    // Compared by identity: a single changed field must give a headerY other than the first one.
    expect(headerOf()).not.toBe(first);
  },
);
