// NewsList: the headlines of the news service, fetched once on opening. A tap on a headline opens
// its story. Failures are silent: the list area simply stays empty.
import { ChevronRight } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { send } from '../service/request';
import { startSpinner, stopSpinner } from '../service/spinner';
import { ScreenFrame } from '../ui/ScreenFrame';
import { headlinesCall, type NewsHeadline, readHeadlines } from './news';
import './info.css';

export default function NewsList({ scope }: ScreenProps) {
  const [headlines, setHeadlines] = useState<NewsHeadline[] | undefined>();
  useEffect(() => fnStartClock_message(scope, setHeadlines), [scope]);
  return (
    <ScreenFrame title="Market News">
      <div id="div1">{headlines && <HeadlineTable headlines={headlines} />}</div>
    </ScreenFrame>
  );
}

function fnStartClock_message(scope: Scope, show: (h: NewsHeadline[]) => void): void {
  startSpinner(scope);
  SendRequest_message(scope, show);
}

function SendRequest_message(scope: Scope, show: (h: NewsHeadline[]) => void): void {
  send(
    scope,
    headlinesCall(),
    (text) => OnSuccess_message(scope, text, show),
    () => OnError_message(scope),
  );
}

function OnSuccess_message(scope: Scope, text: string, show: (h: NewsHeadline[]) => void): void {
  stopSpinner(scope);
  const headlines = readHeadlines(text);
  if (headlines) show(headlines);
}

function OnError_message(scope: Scope): void {
  stopSpinner(scope);
}

function myFunctionClick(id: string): void {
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
              <button type="button" class="news-headline" onClick={() => myFunctionClick(h.Id)}>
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
