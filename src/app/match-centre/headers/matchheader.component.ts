/*
 * Shows both sides of a match with their scores, drawn from the page's match information. The
 * inherited detail signal drives it: while it is null the frame gets ready as false and no teams
 * are rendered. Once it is set, the score lines are worked out from it and follow any later
 * change.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { HeaderFrameComponent } from './header-frame.component';
import { scoreLine } from './header-lines';
import { FallbackPictureDirective } from '../../shared/fallback-picture.directive';
import { StatusHeader } from './status-header';

/** Header of a finished match: each side with its final score and overs. */
@Component({
  selector: 'app-matchheader-container',
  template: `
    <app-header-frame [ready]="detail() !== null">
      @if (detail(); as d) {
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
      }
    </app-header-frame>
  `,
  styleUrls: ['./header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FallbackPictureDirective, HeaderFrameComponent],
})
export class MatchheaderComponent extends StatusHeader {
  /**
   * Lazy: the template reads it inside the block guarded by detail(), and only when team A has a
   * short name. Without that name the whole side is left out, score included. The optional
   * chaining passes undefined to scoreLine while there is no detail.
   */
  protected readonly lineA = computed(() =>
    scoreLine(this.detail()?.match_team_a_scores, this.detail()?.match_team_a_over),
  );
  /**
   * Must stay on the team_b fields, as the template pairs it with team B's name and picture.
   */
  protected readonly lineB = computed(() =>
    scoreLine(this.detail()?.match_team_b_scores, this.detail()?.match_team_b_over),
  );
}
