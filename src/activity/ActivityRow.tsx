// The home screen's way to the activity record, in a row of its own below the tiles.
import { ChevronRight, History } from 'lucide-preact';
import { open } from '../app/navigation';
import './activityRow.css';

export function ActivityRow() {
  return (
    <button type="button" class="card activity-row" onClick={() => open('Activity')}>
      <History size={22} aria-hidden />
      <span class="activity-row-label">
        Activity
        <span class="activity-row-note">What was done from this phone</span>
      </span>
      <ChevronRight size={20} aria-hidden />
    </button>
  );
}
