// The screens that show what a server sent, fed hostile texts in their answers: each draws them
// as text. Markup signs in a text never change what is drawn (no element is made from a text),
// and no text makes a screen throw.
import fc from 'fast-check';
import type { ComponentType } from 'preact';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlertHost } from '../service/alert';
import { type HttpOutcome, shell } from '../shell';
import { anyText } from '../testing/hostileTexts';
import { Scope } from './scope';
import type { ScreenProps } from './screenProps';
import { pageContext, storedSettings } from './stores';

interface Case {
  name: string;
  load: () => Promise<{ default: ComponentType<ScreenProps> }>;
  /** The answer to the request at `url`, with `text` in its fields. */
  answer: (text: string, url: string) => string;
}

const tradeLine = (t: string) =>
  [t, t, t, t, '101', 'MCX', 'RL', 'B', '3', '76450', '0', 'C101', '0', 'T-1', t]
    .concat(['', '', '', '', '', 'TR1'])
    .join(',');

const cases: Case[] = [
  { name: 'HomeScreen', load: () => import('../home/HomeScreen'), answer: (t) => t },
  {
    name: 'TradingTimings',
    load: () => import('../home/TradingTimings'),
    answer: (t, url) => (url.includes('getTradingTimings') ? `${t},09:00,14:30\n` : t),
  },
  {
    name: 'Trades',
    load: () => import('../desk/Trades'),
    answer: (t) => `${tradeLine(t)}\n`,
  },
  {
    name: 'NewsList',
    load: () => import('../info/NewsList'),
    answer: (t) => JSON.stringify([{ Id: t, Title: t, Date: t }]),
  },
  {
    name: 'NewsDetail',
    load: () => import('../info/NewsDetail'),
    answer: (t) => JSON.stringify([{ title: t, pubdate: t, description: t }]),
  },
  {
    name: 'Trend',
    load: () => import('../info/Trend'),
    answer: (t) =>
      JSON.stringify({
        Result: t,
        Percentage: 40,
        Message: t,
        EntryPrice: t,
        StopLoss: t,
        Target1: t,
        Target2: t,
      }),
  },
  {
    name: 'RateAlerts',
    load: () => import('../info/RateAlerts'),
    answer: (t, url) =>
      url.includes('GetLiveRate')
        ? `0\t${t}\t${t}\r\n`
        : JSON.stringify([
            { AlertId: t, ScripCode: t, ScripName: t, Rate: t, Direction: 'Above', CreatedAt: t },
          ]),
  },
];

const realHttp = shell.http;
let answerOf: (url: string) => string = () => '';
beforeAll(() => {
  storedSettings.set('ipAddressOrder', '10.0.0.5');
  storedSettings.set('step2Port', '7001');
  storedSettings.set('webPanel', '10.0.0.6');
  storedSettings.set('username', 'admin');
  // The first-run help would show on the first drawing only.
  storedSettings.set('overlayshown', 'true');
  pageContext.set('text1', '1');
  shell.http = {
    get: async (url): Promise<HttpOutcome> => ({
      kind: 'answer',
      status: 200,
      statusText: 'OK',
      body: answerOf(url),
    }),
  };
});
afterAll(() => {
  shell.http = realHttp;
});

/** Draws the screen with every request answered from `text`: the elements drawn, by tag, and its text. */
async function drawn(Screen: ComponentType<ScreenProps>, answer: Case['answer'], text: string) {
  answerOf = (url) => answer(text, url);
  const root = document.createElement('div');
  document.body.append(root);
  const scope = new Scope();
  await act(async () => {
    render(
      <>
        <Screen scope={scope} />
        <AlertHost />
      </>,
      root,
    );
  });
  // The answers, and the reading of a list in slices, come in later tasks.
  for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
  const tags = [...root.querySelectorAll('*')].map((el) => el.tagName).sort();
  const shown = root.textContent ?? '';
  act(() => render(null, root));
  scope.close();
  root.remove();
  return { tags, shown };
}

/** The same text with its markup signs made plain: no reader cuts at them. */
const defused = (text: string) => text.replace(/[<>&]/g, '_');

describe('a screen fed hostile texts', () => {
  it.each(cases)(
    '$name draws them as text, as it draws the same texts without markup',
    async ({ load, answer }) => {
      const Screen = (await load()).default;
      // The screen shows what the server sent at all.
      expect((await drawn(Screen, answer, 'Kanak Jewellers')).shown).toContain('Kanak Jewellers');
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            anyText,
            anyText.map((t) => `<img src=x onerror=alert(1)>${t}<b>`),
          ),
          async (text) => {
            const { tags } = await drawn(Screen, answer, text);
            expect(tags).toEqual((await drawn(Screen, answer, defused(text))).tags);
          },
        ),
        { numRuns: 25 },
      );
    },
    // Fifty whole drawings of a screen: on a loaded machine they take longer than one test's time.
    60_000,
  );
});
