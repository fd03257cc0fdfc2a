/* Opening My Stories' summary help: the question mark of the Automated Summary bar, once it has loaded. */
import type { Page } from 'playwright-core';

import { visibleText } from './harness';

export async function openSummaryHelp(page: Page): Promise<void> {
  await page.getByTestId('id_row_Story').first().waitFor({ timeout: 30_000 });
  const bar = page.getByRole('button', { name: 'Automated Summary' });
  await bar.getByTestId('summary-progress').waitFor({ state: 'detached', timeout: 20_000 });
  await bar.getByTestId('id_iFrameMenu').click();
  await visibleText(page, 'What is Automated Summary?').waitFor();
}
