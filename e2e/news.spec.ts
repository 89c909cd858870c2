/*
 * Walks the news screen from the headline list to a story and back, against a simulated news
 * service. A test sets the service's answers or a fault first and opens the screen afterwards,
 * because the list is requested on opening. The checks cover what is drawn, the loading indicator
 * and the messages shown in place of missing news. The hooks around each test clear the request
 * log, the news and the faults, as all of these outlive a single page.
 */
import { expect, sim, test } from './fixtures';
import { openMarketInfo } from './info';

// The news service carries no user name: these tests share its answers and run one at a time.
test.describe.configure({ mode: 'serial' });

test.describe('news', () => {
  test.beforeEach(async () => {
    await sim.call('DELETE', '/log?contains=/GetNewsList');
  });
  test.afterEach(async () => {
    await sim.call('DELETE', '/news');
    // These are the very match strings the tests below pass to sim.fault. A test that uses another
    // one needs it added here, or a fault left unspent could reach the next test.
    for (const match of ['/GetNewsList', '/GetNewsList?', '/GetNewsList/501']) {
      await sim.clearFaults(match);
    }
  });

  test('a headline leads to its story; markup in any field is shown as text', async ({
    loggedIn: page,
  }) => {
    // One id is a string and the other a number, so both forms must work; the story is found under
    // '7' although the headline carries 7. The markup differs from field to field, so a field
    // drawn as HTML would leave its own trace.
    await sim.call('POST', '/news', {
      headlines: [
        { Id: 'n1', Title: 'Gold <b>rallies</b>', Date: '<i>today</i>' },
        { Id: 7, Title: 'Second <img src=x onerror="document.title=1">', Date: '22 Dec' },
      ],
      stories: {
        '7': [
          {
            title: '<script>document.title="x"</script>Silver',
            pubdate: '<u>22 Dec</u>',
            description: '<img src=x onerror="document.title=2"> line one',
          },
          { title: 'Not shown', pubdate: 'never', description: 'second record' },
        ],
      },
    });
    await openMarketInfo(page, 'News');
    const blocks = page.locator('#div1 table tr');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toHaveText('Gold <b>rallies</b><i>today</i>');
    await expect(page.locator('#div1 b, #div1 i, #div1 img')).toHaveCount(0);
    await expect(page.locator('.spinner')).toHaveCount(0);

    await blocks.nth(1).click();
    const story = page.locator('#div2 table');
    await expect(story).toContainText('<script>document.title="x"</script>Silver');
    await expect(story).toContainText('<u>22 Dec</u>');
    await expect(story).toContainText('<img src=x onerror="document.title=2"> line one');
    // The answer for a story is a list, and only its first record is drawn.
    await expect(story).not.toContainText('Not shown');
    await expect(page.locator('#div2 script, #div2 img, #div2 u')).toHaveCount(0);
    // The script and both onerror handlers would each set the title to x, 1 or 2, so an unchanged
    // title shows that none of them ran.
    await expect(page).toHaveTitle('Talvora Admin');
    const [asked] = await sim.log('news', '/api/GetNewsList/7?');
    expect(asked?.path).toMatch(/^\/api\/GetNewsList\/7\?_=\d+$/);
    await expect(page.locator('.spinner')).toHaveCount(0);

    await page.getByRole('button', { name: 'All news' }).click();
    await expect(page.locator('#div1 table tr')).toHaveCount(2);
  });

  test('an empty list shows an empty table; a failed request stops the indicator and says so in place', async ({
    loggedIn: page,
  }) => {
    await sim.call('POST', '/news', { headlines: [] });
    await openMarketInfo(page, 'News');
    await expect(page.locator('#div1 table')).toHaveCount(1);
    await expect(page.locator('#div1 tr')).toHaveCount(0);
    await expect(page.getByText('No news at the moment.')).toBeVisible();

    await page.getByRole('button', { name: 'Home' }).click();
    // The delay of 300 ms keeps the request open long enough for the indicator to be seen before
    // the failure removes it.
    await sim.fault({
      service: 'news',
      match: '/GetNewsList',
      status: 503,
      delayMs: 300,
      times: 1,
    });
    await openMarketInfo(page, 'News');
    await expect(page.locator('.spinner')).toHaveCount(1);
    await expect(page.getByText('The news could not be loaded.')).toBeVisible();
    await expect(page.locator('.spinner')).toHaveCount(0);
    await expect(page.locator('#div1 table')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an unreadable list adds no table; an unreadable story leaves an empty story table; both say so', async ({
    loggedIn: page,
  }) => {
    // The question mark limits the match to the list request; a story's path has a slash and an id
    // at that place.
    await sim.fault({
      service: 'news',
      match: '/GetNewsList?',
      body: '<html>oops</html>',
      times: 1,
    });
    await openMarketInfo(page, 'News');
    await expect(page.getByText('The news could not be loaded.')).toBeVisible();
    await expect(page.locator('.spinner')).toHaveCount(0);
    await expect(page.locator('#div1 table')).toHaveCount(0);

    await page.getByRole('button', { name: 'Home' }).click();
    await openMarketInfo(page, 'News');
    // The fault for the list was spent on the first opening, so this second one gets the standard
    // news, whose first headline has the id 501. Unlike a failed list, a failed story leaves its
    // table behind, without cells.
    await sim.fault({ service: 'news', match: '/GetNewsList/501', body: 'not json', times: 1 });
    await page.locator('#div1 tr').first().click();
    await expect(page.getByText('The story could not be shown.')).toBeVisible();
    await expect(page.locator('#div2 table')).toHaveCount(1);
    await expect(page.locator('#div2 td')).toHaveCount(0);
    await expect(page.locator('.spinner')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
