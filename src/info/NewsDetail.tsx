// NewsDetail: one story of the news service, by the id the list handed over in PageContext
// "text1". Failures are silent; an unreadable answer leaves the story table empty.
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
type Shown = { story: NewsStory | undefined } | undefined;

export default function NewsDetail({ scope }: ScreenProps) {
  const [shown, setShown] = useState<Shown>();
  useEffect(() => fetchStory(scope, pageContext.get('text1'), setShown), [scope]);
  return (
    <ScreenFrame title="Market News">
      <button type="button" class="info-back" onClick={() => open('NewsList')}>
        <ChevronLeft size={18} aria-hidden /> All news
      </button>
      <div id="div2">{shown && <StoryTable story={shown.story} />}</div>
    </ScreenFrame>
  );
}

/** Asks for the story; a failure leaves the story table as it is, without a message. */
function fetchStory(scope: Scope, id: string | undefined, show: (s: Shown) => void): void {
  // Opened without a story to show (nothing was handed over): there is nothing to ask for.
  if (id === undefined) return;
  runRequest(scope, storyCall(id), (text) => show({ story: readStory(text) }), {
    onFailure: () => {},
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
