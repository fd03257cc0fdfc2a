import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, type Session, SIGNED_IN_STORAGE, withApp } from './harness';

const selectedTab = (s: Session) => s.page.locator('[role="tab"][aria-selected="true"]');

test('a guest start ends on Home with the tab bar', async () => {
  await withApp({ scenario: 'guest' }, async (s) => {
    await s.page.getByTestId('screen-homeRoute').waitFor({ timeout: 20_000 });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Home');
    assert.ok((await s.page.getByRole('tab').count()) >= 6);
    await screenshot(s.page, 'start-guest-home');
  });
});

test('a signed-in start with watchlists ends on Watchlists', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await s.page.getByTestId('watchlistTitle').waitFor({ timeout: 30_000 });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Watchlists');
    await screenshot(s.page, 'start-signed-in-watchlists');
  });
});

test('the signedIn scenario alone opens the app signed in, on Watchlists with its feed', async () => {
  await withApp({ scenario: 'signedIn' }, async (s) => {
    await s.page
      .getByTestId('watchlistTitle')
      .getByText('Tech', { exact: true })
      .waitFor({ timeout: 30_000 });
    assert.equal(await selectedTab(s).getAttribute('aria-label'), 'Watchlists');
    await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 15_000 });
  });
});

test('a signed-in start checks reachability once and asks for the permissions once per watcher', async () => {
  await withApp({ scenario: 'signedIn', storage: SIGNED_IN_STORAGE }, async (s) => {
    await s.page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
    await s.page.waitForTimeout(1_000);
    const requests = s.server.backend.state.requests;
    const heads = requests.filter((r) => r.method === 'HEAD');
    const permissions = requests.filter((r) => r.path.endsWith('/users/permissions'));
    assert.equal(heads.length, 1, JSON.stringify(heads));
    // the network watcher's online report (before the token is read) and the token's arrival
    assert.deepEqual(
      permissions.map((r) => r.search),
      ['', `?api_key=${SIGNED_IN_STORAGE['secure:AccessToken']}`],
    );
  });
});

test('a failing health check shows the maintenance screen until the server answers again', async () => {
  await withApp(
    { scenario: 'guest', clock: true, prepare: (backend) => (backend.state.healthStatus = 503) },
    async (s) => {
      await s.page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
      await screenshot(s.page, 'start-maintenance');
      s.server.backend.state.healthStatus = 200;
      await s.page.clock.fastForward(61_000);
      await s.page.getByTestId('screen-homeRoute').waitFor({ timeout: 20_000 });
    },
  );
});

test('an app older than the minimum version stops on the update screen', async () => {
  await withApp(
    {
      scenario: 'guest',
      prepare: (backend) => (backend.state.minVersion = { ios: '99.0.0', android: '99.0.0', web: '99.0.0' }),
    },
    async (s) => {
      await s.page.getByTestId('version-update').waitFor({ timeout: 20_000 });
      await screenshot(s.page, 'start-version-update');
      assert.equal(await s.page.getByRole('tab').count(), 0);
    },
  );
});
