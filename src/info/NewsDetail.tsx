// NewsDetail: one story of the news service, by the id the list handed over in PageContext
// "text1". Failures are silent; an unreadable answer leaves the story table empty.
import { ChevronLeft } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { send } from '../service/request';
import { startSpinner, stopSpinner } from '../service/spinner';
import { ScreenFrame } from '../ui/ScreenFrame';
import { type NewsStory, readStory, storyCall } from './news';
import './info.css';

/** The story table: absent before the answer, empty when the answer held no story. */
type Shown = { story: NewsStory | undefined } | undefined;

export default function NewsDetail({ scope }: ScreenProps) {
  const [shown, setShown] = useState<Shown>();
  useEffect(() => fnStartClock(scope, pageContext.get('text1'), setShown), [scope]);
  return (
    <ScreenFrame title="Market News">
      <button type="button" class="info-back" onClick={() => open('NewsList')}>
        <ChevronLeft size={18} aria-hidden /> All news
      </button>
      <div id="div2">{shown && <StoryTable story={shown.story} />}</div>
    </ScreenFrame>
  );
}

function fnStartClock(scope: Scope, id: string | undefined, show: (s: Shown) => void): void {
  // Opened without a story to show (nothing was handed over): there is nothing to ask for.
  if (id === undefined) return;
  SendRequest_newsDetail(scope, id, show);
}

function SendRequest_newsDetail(scope: Scope, id: string, show: (s: Shown) => void): void {
  startSpinner(scope);
  send(
    scope,
    storyCall(id),
    (text) => OnSuccess(scope, text, show),
    () => OnError(scope),
  );
}

function OnSuccess(scope: Scope, text: string, show: (s: Shown) => void): void {
  stopSpinner(scope);
  show({ story: readStory(text) });
}

function OnError(scope: Scope): void {
  stopSpinner(scope);
}

function StoryTable({ story }: { story: NewsStory | undefined }) {
  return (
    <table class="story-table">
      {story && (
        <tbody>
          <tr>
            <td class="story-head">
              <h2 class="story-title">{story.title}</h2>
              <p class="story-date">{story.pubdate}</p>
            </td>
          </tr>
          <tr>
            <td>
              <p class="story-text">{story.description}</p>
            </td>
          </tr>
        </tbody>
      )}
    </table>
  );
}
