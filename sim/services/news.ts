// The news service, under /api/ (JSON answers): GetNewsList gives the headlines, GetNewsList/<id>
// one story. The control interface can replace either answer with any JSON, so tests can show
// markup, odd fields or several stories.
import { addControl } from '../control';
import { json, notFound, type Route } from '../http';
import { onReset } from '../state';

/**
 * Describes the demo data only. Answers put in through POST /news are kept as unknown and are not
 * checked against it.
 */
interface Story {
  Id: number;
  Title: string;
  Date: string;
  description: string;
}

const demoStories: readonly Story[] = [
  {
    Id: 501,
    Title: 'Gold holds near record as buyers return ahead of the wedding season',
    Date: '23 Dec 2026 09:15',
    description:
      "Spot gold traded firm in early deals as jewellers restocked for the wedding season. Dealers reported steady retail demand for 22-carat ornaments and coins, while premiums over the official rate widened slightly.\n\nTraders expect support near the week's low and see resistance at the recent high.",
  },
  {
    Id: 502,
    Title: 'Silver slips on profit taking after a three-day rally',
    Date: '23 Dec 2026 08:40',
    description:
      'Silver eased as traders booked profits after three sessions of gains. Industrial demand remains the main support, and dealers said bulk buyers were waiting for lower levels before adding stock.',
  },
  {
    Id: 503,
    Title: 'Rupee steady against the dollar; importers cover month-end needs',
    Date: '22 Dec 2026 17:05',
    description:
      'The rupee ended little changed as importer dollar demand for month-end payments was matched by inflows. A steady rupee keeps landed costs of bullion unchanged for the day.',
  },
  {
    Id: 504,
    Title: 'Coin demand up ten per cent this month, say wholesalers',
    Date: '22 Dec 2026 12:30',
    description:
      'Wholesalers reported higher demand for 8 gram and 10 gram gold coins as gifting picked up. Small-denomination silver coins also sold well.',
  },
  {
    Id: 505,
    Title: 'Market timings for the holiday week',
    Date: '21 Dec 2026 18:00',
    description:
      'Trading will close early on the eve of the holiday and remain shut on the holiday itself. Pending orders will be carried over to the next working day.',
  },
];

const headlinesOf = (stories: readonly Story[]) =>
  stories.map((s) => ({ Id: s.Id, Title: s.Title, Date: s.Date }));
/**
 * A single story goes out under lower-case names, with Date as pubdate and without its Id, while
 * the headlines keep Id, Title and Date.
 */
const storyOf = (s: Story) => ({ title: s.Title, pubdate: s.Date, description: s.description });

let headlines: unknown = headlinesOf(demoStories);
let stories = new Map<string, unknown>();
/**
 * Builds a new Map instead of refilling the old one, so ids a test has added disappear along with
 * its changed answers.
 */
const restore = () => {
  headlines = headlinesOf(demoStories);
  // Keys are text because they are looked up by path segment, and each story is wrapped in a list
  // of one: 501 becomes '501' with [{ title, pubdate, description }].
  stories = new Map(demoStories.map((s) => [String(s.Id), [storyOf(s)]]));
};
// Fills stories at load, as the Map is empty until the first restore.
restore();
onReset(restore);

/** { headlines?: any JSON, stories?: { <id>: any JSON } }: replaces the answers given. */
addControl('POST', '/news', (body) => {
  // Compares with undefined, so null or an empty list also counts as a replacement; a body without
  // headlines leaves the current ones.
  if (body.headlines !== undefined) headlines = body.headlines;
  // The truth test comes first because typeof null is 'object' too. Ids not named in the body keep
  // their present answer.
  if (body.stories && typeof body.stories === 'object') {
    for (const [id, answer] of Object.entries(body.stories)) stories.set(id, answer);
  }
  return { ok: true };
});
addControl('DELETE', '/news', () => {
  restore();
  return { ok: true };
});

export const newsRoute: Route = {
  service: 'news',
  prefix: '/api/',
  handle: (op, segments) => {
    if (op !== 'GetNewsList' || segments.length > 1) return notFound;
    if (segments.length === 0) return json(headlines);
    // An id without an entry gets an empty list as a normal JSON answer, not notFound.
    return json(stories.get(segments[0] ?? '') ?? []);
  },
};
