import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TabEmptyComponent } from '../../../match-centre/tabs/tab-placeholder.component';

/** The team's statistics are not published: the tab only says so. */
@Component({
  selector: 'app-stats',
  template: `<app-tab-empty text="No Stats Available !!"></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class StatsComponent {}
