// NewsDetail: one story of the news service, by the id the list handed over in PageContext
// "text1". Failures bring no message box; an unreadable answer leaves the story table empty. Either
// way a line in place says that the story could not be shown.
import { ChevronLeft } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { pageContext } from '../app/stores';
import { runRequest } from '../service/runRequest';
import { ScreenFrame } from '../ui/ScreenFrame';
import { type NewsStory, readStory, storyCall } from './news';
import './info.css';

/** The story table: absent before the answer, empty when the answer held no story. */
type Shown = { story: NewsStory | undefined } | 'failed' | undefined;

export default function NewsDetail({ scope }: ScreenProps) {
  const [shown, setShown] = useState<Shown>();
  useEffect(() => fetchStory(scope, pageContext.get('text1'), setShown), [scope]);
  return (
    <ScreenFrame title="Market News">
      <button type="button" class="info-back" onClick={() => open('NewsList')}>
        <ChevronLeft size={18} aria-hidden /> All news
      </button>
      <div id="div2">{shown && shown !== 'failed' && <StoryTable story={shown.story} />}</div>
      {(shown === 'failed' || (shown && !shown.story)) && (
        <p class="info-empty">The story could not be shown.</p>
      )}
    </ScreenFrame>
  );
}

/** Asks for the story; a failure shows no table and no message box, only a line in place. */
function fetchStory(scope: Scope, id: string | undefined, show: (s: Shown) => void): void {
  // Opened without a story to show (nothing was handed over): there is nothing to ask for.
  if (id === undefined) return;
  runRequest(scope, storyCall(id), (text) => show({ story: readStory(text) }), {
    onFailure: () => show('failed'),
  });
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
