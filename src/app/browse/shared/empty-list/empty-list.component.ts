import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The picture and one-line heading of a list with nothing in it. */
@Component({
  selector: 'app-empty-list',
  template: `
    <img src="assets/img/nomatch-preview.png" alt="" />
    <h3>{{ text() }}</h3>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 40px 24px;
    }
    img {
      width: 60%;
      max-width: 240px;
    }
    h3 {
      margin: 12px 0 0;
      font-size: 16px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyListComponent {
  readonly text = input('');
}
