import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatchCentreContext } from '../match-context';
import { HeaderSkeletonComponent } from './header-skeleton.component';
import { scoreLine } from './header-lines';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';

/** Header of a finished match: each side with its final score and overs. */
@Component({
  selector: 'app-matchheader-container',
  template: `
    @if (detail(); as d) {
      <div class="match-header">
        <div class="teams-row">
          @if (d.match_teama_shortname) {
            <div class="team team-a">
              <img class="team-picture" [src]="d.match_teama_image" alt="Zorvic" appFallback />
              <div class="team-text">
                <div class="short">{{ d.match_teama_shortname }}</div>
                <div class="score-line">
                  {{ lineA().score }} <small>{{ lineA().overs }}</small>
                </div>
              </div>
            </div>
          }
          @if (d.match_teamb_shortname) {
            <div class="team team-b">
              <div class="team-text">
                <div class="short">{{ d.match_teamb_shortname }}</div>
                <div class="score-line">
                  {{ lineB().score }} <small>{{ lineB().overs }}</small>
                </div>
              </div>
              <img class="team-picture" [src]="d.match_teamb_image" alt="Zorvic" appFallback />
            </div>
          }
        </div>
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
export class MatchheaderComponent {
  private readonly context = inject(MatchCentreContext);
  /** The page's match information, however long before this header it arrived. */
  protected readonly detail = computed(() => this.context.matchInfo()?.matchDetail ?? null);
  /** The placeholder bars stand only while the match information may still come. */
  protected readonly waiting = computed(() => !this.context.matchInfoSettled());
  protected readonly lineA = computed(() =>
    scoreLine(this.detail()?.match_team_a_scores, this.detail()?.match_team_a_over),
  );
  protected readonly lineB = computed(() =>
    scoreLine(this.detail()?.match_team_b_scores, this.detail()?.match_team_b_over),
  );

  protected readonly setimage = setimage;
}
