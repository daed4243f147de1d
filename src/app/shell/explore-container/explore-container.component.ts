/*
 * Shows the name given by its parent above a link to the Ionic component docs. The block is
 * positioned absolutely and centred vertically, so it places itself within the nearest positioned
 * ancestor rather than in the normal flow.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

@Component({
  selector: 'app-explore-container',
  template: `
    <div class="container">
      <strong>{{ name() }}</strong>
      <p>Explore <a target="_blank" rel="noopener noreferrer" [href]="docsUrl">UI Components</a></p>
    </div>
  `,
  styles: `
    @use '../../shared/hit-area';

    .container {
      text-align: center;
      position: absolute;
      left: 0;
      right: 0;
      top: 50%;
      transform: translateY(-50%);
    }
    a {
      @include hit-area.finger-area;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExploreContainerComponent {
  readonly name = input('');
  protected readonly docsUrl = 'https://ionicframework.com/docs/components';
}
