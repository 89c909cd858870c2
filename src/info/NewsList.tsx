// NewsList: the headlines of the news service, fetched once on opening. A tap on a headline opens
// its story. Failures are silent: the list area simply stays empty.
import { ChevronRight } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { runRequest } from '../service/runRequest';
import { ScreenFrame } from '../ui/ScreenFrame';
import { headlinesCall, type NewsHeadline, readHeadlines } from './news';
import './info.css';

export default function NewsList({ scope }: ScreenProps) {
  const [headlines, setHeadlines] = useState<NewsHeadline[] | undefined>();
  useEffect(() => fetchHeadlines(scope, setHeadlines), [scope]);
  return (
    <ScreenFrame title="Market News">
      <div id="div1">{headlines && <HeadlineTable headlines={headlines} />}</div>
    </ScreenFrame>
  );
}

/** Asks for the headlines; a failure leaves the list area empty, without a message. */
function fetchHeadlines(scope: Scope, show: (h: NewsHeadline[]) => void): void {
  runRequest(
    scope,
    headlinesCall(),
    (text) => {
      const headlines = readHeadlines(text);
      if (headlines) show(headlines);
    },
    { onFailure: () => {} },
  );
}

function openStory(id: string): void {
  pageContext.set('text1', id);
  open('NewsDetail');
}

function HeadlineTable({ headlines }: { headlines: readonly NewsHeadline[] }) {
  return (
    <table class="news-table">
      {headlines.length === 0 && <caption class="info-empty">No news at the moment.</caption>}
      <tbody>
        {headlines.map((h, i) => (
          <tr key={`${i}-${h.Id}`}>
            <td>
              <button type="button" class="news-headline" onClick={() => openStory(h.Id)}>
                <span class="news-text">
                  <span class="news-title">{h.Title}</span>
                  <span class="news-date">{h.Date}</span>
                </span>
                <ChevronRight size={20} aria-hidden class="news-chevron" />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
