import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatchCentreContext } from '../match-context';

/** Header of an upcoming match: the two sides and when play starts. */
@Component({
  selector: 'app-upcomingmatchheader-container',
  template: `
    <div class="match-header">
      @if (detail(); as d) {
        <div class="teams">{{ d.match_teama_shortname }} vs {{ d.match_teamb_shortname }}</div>
        <div class="line">{{ d.match_date_start_ist }}</div>
      } @else {
        <div class="teams skeleton">&nbsp;</div>
      }
    </div>
  `,
  styleUrls: ['./header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcomingmatchheaderComponent {
  private readonly context = inject(MatchCentreContext);
  protected readonly detail = computed(() => this.context.matchInfo()?.matchDetail ?? null);
}
