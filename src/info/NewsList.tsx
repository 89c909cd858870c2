// NewsList: the headlines of the news service, fetched once on opening. A tap on a headline opens
// its story. Failures bring no message box; the list area says that the news could not be loaded.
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
  // Absent while asked for; 'failed' when the request failed or its answer could not be read.
  const [headlines, setHeadlines] = useState<NewsHeadline[] | 'failed' | undefined>();
  useEffect(() => fetchHeadlines(scope, setHeadlines), [scope]);
  return (
    <ScreenFrame title="Market News">
      <div id="div1">
        {headlines === 'failed' ? (
          <p class="info-empty">{newsUnavailable}</p>
        ) : (
          headlines && <HeadlineTable headlines={headlines} />
        )}
      </div>
    </ScreenFrame>
  );
}

const newsUnavailable = 'The news could not be loaded.';

/** Asks for the headlines; a failure shows no table and no message box, only a line in place. */
function fetchHeadlines(scope: Scope, show: (h: NewsHeadline[] | 'failed') => void): void {
  runRequest(scope, headlinesCall(), (text) => show(readHeadlines(text) ?? 'failed'), {
    onFailure: () => show('failed'),
  });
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
