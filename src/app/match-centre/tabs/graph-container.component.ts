/*
 * Fills the graph tab with one fixed line of text through the shared empty-tab component, and
 * keeps no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TabEmptyComponent } from './tab-placeholder.component';

@Component({
  selector: 'app-graph-container',
  template: `<app-tab-empty text="The graphs will show here."></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class GraphContainerComponent {}
