import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmptyListComponent } from '../../shared/empty-list/empty-list.component';

/** The team's statistics are not published: the tab only says so. */
@Component({
  selector: 'app-stats',
  template: `<app-empty-list text="No Stats Available !!"></app-empty-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
})
export class StatsComponent {}
