import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatchCentreContext } from '../match-context';

/** Header of a finished match: the two sides and the result. */
@Component({
  selector: 'app-matchheader-container',
  template: `
    <div class="match-header">
      @if (detail(); as d) {
        <div class="teams">{{ d.match_teama_shortname }} vs {{ d.match_teamb_shortname }}</div>
        <div class="line">{{ d.match_result }}</div>
      } @else {
        <div class="teams skeleton">&nbsp;</div>
      }
    </div>
  `,
  styleUrls: ['./header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchheaderComponent {
  private readonly context = inject(MatchCentreContext);
  protected readonly detail = computed(() => this.context.matchInfo()?.matchDetail ?? null);
}
