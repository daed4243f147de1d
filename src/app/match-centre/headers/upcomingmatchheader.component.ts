/*
 * Shows the two sides of a match around a "vs" picture, with a line for its start below. It reads
 * the inherited detail signal, and while that is null the frame is not ready and nothing else is
 * rendered. A side without a short name keeps its empty team block, so the row still has three
 * parts.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { HeaderFrameComponent } from './header-frame.component';
import { startLine } from './header-lines';
import { FallbackPictureDirective } from '../../shared/fallback-picture.directive';
import { StatusHeader } from './status-header';

/** Header of an upcoming match: the two sides and when play starts. */
@Component({
  selector: 'app-upcomingmatchheader-container',
  template: `
    <app-header-frame [ready]="detail() !== null">
      @if (detail(); as d) {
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
      }
    </app-header-frame>
  `,
  styleUrls: ['./header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FallbackPictureDirective, HeaderFrameComponent],
})
export class UpcomingmatchheaderComponent extends StatusHeader {
  /**
   * Recomputed when the match information changes. The field it hands to startLine is
   * match_date_start_ist, which is undefined while there is no detail.
   */
  protected readonly start = computed(() => startLine(this.detail()?.match_date_start_ist));
}
