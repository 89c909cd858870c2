// Helpers of the live-rate browser tests: templates of a test's own on the simulated broadcast,
// answers set exactly, and the market watch screen opened on a chosen template.
import type { Page } from '@playwright/test';
import { expect, sim, uniqueName } from './fixtures';

export const rateLine = (code: string, name: string, buy: string, sell: string, flag = 'YES') =>
  ['t', code, name, buy, sell, '999', '100', flag].join('\t');

/** A template of this test's user; its answers are the lines given until set again. */
export async function ownTemplate(owner: string, lines: string[], name = 'Test template') {
  const id = uniqueName('tpl');
  await sim.call('POST', '/broadcast/template', { id, name, owner, codes: ['101', '102'] });
  await setRates(id, lines);
  return id;
}

export const setRates = (templateId: string, lines: string[]) =>
  sim.call('POST', '/broadcast/rates', { templateId, answer: lines.join('\n') });

/** The requests for one template that the broadcast has seen. */
export const feedRequests = async (templateId: string) =>
  (await sim.log('broadcast', `GetLiveRateByTemplateID/${templateId}?`)).length;

/** Opens the market watch screen on a board, with this template chosen last time. */
export async function openBoard(page: Page, templateId: string, board = 'Main') {
  await page.evaluate(
    ([id, b]) => {
      localStorage.setItem('talvora.defaultScripTemplateId', id as string);
      localStorage.setItem('talvora.boardChoice', b as string);
    },
    [
      templateId,
      { Main: 'main', Silver: 'silver', Cards: 'orvA', 'Cards with levels': 'orvB' }[board],
    ],
  );
  await page.getByRole('button', { name: 'Market Watch' }).click();
  await expect(page.getByRole('heading', { name: 'Market Watch' })).toBeVisible();
}

export const rows = (page: Page) => page.locator('#gvData_Trending .rate-row');
