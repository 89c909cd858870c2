// The home screen's way to the activity record, in a row of its own below the tiles.
import { ChevronRight, History } from 'lucide-preact';
import { open } from '../app/navigation';
import './activityRow.css';

export function ActivityRow() {
  return (
    <button
      type="button"
      class="card activity-row"
      aria-label="Activity"
      aria-describedby="activity-row-note"
      onClick={() => open('Activity')}
    >
      <History size={22} aria-hidden />
      <span class="activity-row-label">
        Activity
        <span id="activity-row-note" class="activity-row-note">
          What was done from this phone
        </span>
      </span>
      <ChevronRight size={20} aria-hidden />
    </button>
  );
}
