// Every screen state of the table in screenStates.ts, at a large and a small phone size, in the
// light and the dark colour scheme: axe's WCAG 2.2 A and AA rules, nothing wider than the screen
// and no word broken inside, touch targets of 44 x 44 px at least 8 px apart, fields and chips
// told from their ground at 3:1, and the contrast of every visible text. States that show the boards' or lists' described colours run once more with
// high-contrast rates on, where no exception holds.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, submitLogin, test } from './fixtures';
import {
  type ColourPair,
  findFaintEdges,
  findLowContrast,
  findOverflow,
  findSmallTargets,
} from './layoutChecks';
import { type Check, type ScreenState, screenStates } from './screenStates';

const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
const schemes = ['light', 'dark'] as const;
const wcagRules = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Live screens are held still while measured: their clock stops and their answers land. */
async function holdStill(page: Page, inFlight: () => number) {
  await page.clock.resume();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await expect.poll(inFlight).toBe(0);
}

async function axeProblems(page: Page, allowed: readonly ColourPair[]): Promise<string[]> {
  // axe waits on timers of its own, so the clock runs while it does.
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).withTags(wcagRules).analyze();
  const problems: string[] = [];
  for (const rule of violations) {
    for (const node of rule.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const pair = { text: data?.fgColor ?? '', background: data?.bgColor ?? '' };
      if (
        rule.id === 'color-contrast' &&
        allowed.some((a) => a.text === pair.text && a.background === pair.background)
      ) {
        continue;
      }
      problems.push(
        `axe ${rule.id}: ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? rule.help}`,
      );
    }
  }
  return problems;
}

async function measure(
  page: Page,
  state: ScreenState,
  allowed: readonly ColourPair[],
  size: { width: number },
) {
  const found: Record<Check, string[]> = {
    contrast: await findLowContrast(page, allowed),
    overflow: size.width === 320 ? await findOverflow(page) : [],
    targets: await findSmallTargets(page),
    edges: await findFaintEdges(page),
    axe: await axeProblems(page, allowed),
  };
  return (Object.keys(found) as Check[])
    .filter((check) => !state.known?.[check])
    .flatMap((check) => found[check]);
}

for (const state of screenStates) {
  const palettes = state.describedColours
    ? (['default', 'high-contrast'] as const)
    : (['default'] as const);
  for (const palette of palettes) {
    const title = palette === 'default' ? state.name : `${state.name}, high-contrast rates`;
    test.describe(() => {
      test.use({ firstRun: state.firstRun ?? false });
      test(`accessibility: ${title}`, async ({ page, account }) => {
        let inFlight = 0;
        page.on('request', () => inFlight++);
        page.on('requestfinished', () => inFlight--);
        page.on('requestfailed', () => inFlight--);
        await page.clock.install();
        if (palette === 'high-contrast') {
          await page.addInitScript(() => localStorage.setItem('talvora.highContrastRates', 'true'));
        }
        await page.goto('/');
        if (!state.loggedOut) {
          await submitLogin(page, account);
          await expect(page.locator('#StartTradingg')).toBeVisible();
        }
        await state.open(page, account);
        const allowed = palette === 'default' ? (state.describedColours ?? []) : [];
        const problems: string[] = [];
        for (const scheme of schemes) {
          await page.emulateMedia({ colorScheme: scheme });
          // The stored choice is "system": the screens follow the emulated scheme.
          await expect(page.locator('html')).toHaveAttribute('data-scheme', scheme);
          for (const size of sizes) {
            await page.setViewportSize(size);
            await holdStill(page, () => inFlight);
            const where = `${size.width}x${size.height} ${scheme}`;
            for (const problem of await measure(page, state, allowed, size))
              problems.push(`${where}: ${problem}`);
          }
        }
        expect(
          problems,
          `${title}: fix each, or name the check in its "known" entry of e2e/screenStates.ts`,
        ).toEqual([]);
      });
    });
  }
}
