// The pictures in docs/screenshots: every screen of the table in screenStates.ts at 320 x 568, in
// the light and the dark scheme, and the silver board with high-contrast rates. Made by
// `npm run screenshots` (no test run takes them); each is looked at before it is committed.
import { expect, submitLogin, test } from './fixtures';
import { type ScreenState, screenStates } from './screenStates';

const size = { width: 320, height: 568 };
const schemes = ['light', 'dark'] as const;

interface Picture {
  file: string;
  state: ScreenState;
  scheme: (typeof schemes)[number];
  highContrast?: boolean;
}

const silver = screenStates.find((s) => s.shot === 'silver') as ScreenState;
const pictures: Picture[] = screenStates
  .filter((state) => state.shot)
  .flatMap((state) =>
    schemes.map((scheme) => ({
      file: `${state.shot}-320${scheme === 'dark' ? '-dark' : ''}.png`,
      state,
      scheme,
    })),
  );
pictures.push({
  file: 'silver-high-contrast-320.png',
  state: silver,
  scheme: 'light',
  highContrast: true,
});

test.use({ viewport: size, deviceScaleFactor: 1 });

for (const { file, state, scheme, highContrast } of pictures) {
  test.describe(() => {
    test.use({ firstRun: state.firstRun ?? false, colorScheme: scheme });
    test(file, async ({ page, account }) => {
      if (highContrast) {
        await page.addInitScript(() => localStorage.setItem('talvora.highContrastRates', 'true'));
      }
      await page.goto('/');
      if (!state.loggedOut) {
        await submitLogin(page, account);
        await expect(page.locator('#StartTradingg')).toBeVisible();
      }
      await state.open(page, account);
      await expect(page.locator('html')).toHaveAttribute('data-scheme', scheme);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: `docs/screenshots/${file}`,
        animations: 'disabled',
        caret: 'hide',
      });
    });
  });
}
