import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder bars a status header shows until the match information is there. */
@Component({
  selector: 'app-header-skeleton',
  template: `
    <div class="teams-row skeleton-row" aria-busy="true">
      @for (side of sides; track side) {
        <div class="team" [class.mirror]="side === 'b'">
          <div class="skeleton square"></div>
          <div class="bars">
            <div class="skeleton bar w100"></div>
            <div class="skeleton bar w80"></div>
            <div class="skeleton bar w50"></div>
          </div>
        </div>
      }
    </div>
    <div class="skeleton bar centre"></div>
  `,
  // Drawn with the headers' own sheet.
  styleUrls: ['./header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSkeletonComponent {
  protected readonly sides = ['a', 'b'] as const;
}
