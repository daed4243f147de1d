/*
 * Shows a picture above one centred line of text, which the parent supplies through a signal
 * input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The empty state of a match-centre tab. */
@Component({
  selector: 'app-tab-empty',
  template: `
    <div class="tab-empty">
      <img src="assets/img/nomatch-preview.png" alt="Zorvic" />
      <p>{{ text() }}</p>
    </div>
  `,
  styles: `
    .tab-empty {
      text-align: center;
      padding: 40px 16px;
    }
    .tab-empty img {
      width: 55%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabEmptyComponent {
  /**
   * Optional: without a binding the paragraph stays empty under the picture.
   */
  readonly text = input('');
}
