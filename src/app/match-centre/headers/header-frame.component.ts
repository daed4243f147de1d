import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatchCentreContext } from '../match-context';
import { HeaderSkeletonComponent } from './header-skeleton.component';

/**
 * The box of the finished and upcoming headers: the header's own lines once the match
 * information is there, the placeholder bars while it may still come, else nothing.
 */
@Component({
  selector: 'app-header-frame',
  template: `
    @if (ready()) {
      <div class="match-header">
        <ng-content></ng-content>
      </div>
    } @else if (waiting()) {
      <div class="match-header">
        <app-header-skeleton></app-header-skeleton>
      </div>
    }
  `,
  styleUrls: ['./header.scss'],
  // A block, so the box lays out as it would without this element around it.
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderSkeletonComponent],
})
export class HeaderFrameComponent {
  private readonly context = inject(MatchCentreContext);
  /** Whether the match information is there to draw. */
  readonly ready = input(false);
  /** The placeholder bars stand only while the match information may still come. */
  protected readonly waiting = computed(() => !this.context.matchInfoSettled());
}
