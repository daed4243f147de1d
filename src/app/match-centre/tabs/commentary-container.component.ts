/*
 * Fills the commentary tab with one fixed line of text, drawn by the shared empty-tab component;
 * it keeps no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TabEmptyComponent } from './tab-placeholder.component';

@Component({
  selector: 'app-commentary-container',
  template: `<app-tab-empty text="The commentary will show here."></app-tab-empty>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabEmptyComponent],
})
export class CommentaryContainerComponent {}
