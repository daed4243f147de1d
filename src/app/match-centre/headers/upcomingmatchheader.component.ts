import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatchCentreContext } from '../match-context';
import { HeaderSkeletonComponent } from './header-skeleton.component';
import { startLine } from './header-lines';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';

/** Header of an upcoming match: the two sides and when play starts. */
@Component({
  selector: 'app-upcomingmatchheader-container',
  template: `
    @if (detail(); as d) {
      <div class="match-header">
        <div class="teams-row">
          <div class="team team-a">
            @if (d.match_teama_shortname) {
              <img class="team-picture" [src]="d.match_teama_image" alt="Zorvic" appFallback />
              <span class="short">{{ d.match_teama_shortname }}</span>
            }
          </div>
          <img class="vs" src="assets/icon/vs.png" alt="vs" />
          <div class="team team-b">
            @if (d.match_teamb_shortname) {
              <span class="short">{{ d.match_teamb_shortname }}</span>
              <img class="team-picture" [src]="d.match_teamb_image" alt="Zorvic" appFallback />
            }
          </div>
        </div>
        <div class="start-line">{{ start() }}</div>
      </div>
    } @else if (waiting()) {
      <div class="match-header">
        <app-header-skeleton></app-header-skeleton>
      </div>
    }
  `,
  styleUrls: ['./header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FallbackPictureDirective, HeaderSkeletonComponent],
})
export class UpcomingmatchheaderComponent {
  private readonly context = inject(MatchCentreContext);
  /** The page's match information, however long before this header it arrived. */
  protected readonly detail = computed(() => this.context.matchInfo()?.matchDetail ?? null);
  /** The placeholder bars stand only while the match information may still come. */
  protected readonly waiting = computed(() => !this.context.matchInfoSettled());
  protected readonly start = computed(() => startLine(this.detail()?.match_date_start_ist));

  protected readonly setimage = setimage;
}
