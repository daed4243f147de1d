/*
 * Three components without inputs or state, each showing the same picture above its own line of
 * text. They differ only in selector and wording. The stylesheet one folder up is shared by all
 * three and by the prediction list, so a change there reaches each of them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The three empty tabs of My Matches. */
@Component({
  selector: 'app-my-matches-upcoming',
  template: `<div class="empty-state">
    <img src="assets/img/nomatch-preview.png" alt="" />
    <h6>No Upcoming Matches !</h6>
  </div>`,
  styleUrls: ['../empty-state.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyMatchesUpcomingComponent {}

@Component({
  selector: 'app-my-matches-live',
  template: `<div class="empty-state">
    <img src="assets/img/nomatch-preview.png" alt="" />
    <h6>No Live Matches !</h6>
  </div>`,
  styleUrls: ['../empty-state.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyMatchesLiveComponent {}

@Component({
  selector: 'app-my-matches-completed',
  template: `<div class="empty-state">
    <img src="assets/img/nomatch-preview.png" alt="" />
    <h6>No Completed Matches !</h6>
  </div>`,
  styleUrls: ['../empty-state.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyMatchesCompletedComponent {}
