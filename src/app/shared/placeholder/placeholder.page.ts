import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { PagesContainerComponent } from '../pages-container/pages-container.component';

/**
 * A page still to be filled in: its header and a short note, with a picture and words of
 * their own so that it is never taken for a page that has nothing to show.
 */
@Component({
  selector: 'app-placeholder',
  template: `
    <app-pages-container [title]="title"></app-pages-container>
    <ion-content class="ion-padding">
      <div class="placeholder">
        <img src="assets/img/coming-soon.png" alt="Zorvic" />
        <h2>Under construction</h2>
        <p>This page isn't built yet. It comes in a later version of the app.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .placeholder {
      text-align: center;
      margin-top: 16vh;
    }
    .placeholder img {
      width: 60%;
    }
    .placeholder h2 {
      margin: 12px 0 4px;
      font-size: 18px;
    }
    .placeholder p {
      margin: 0 24px;
      font-size: 14px;
      color: var(--ion-color-medium, #666);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent],
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly title: string =
    (this.route.data['titleParam'] && this.route.paramMap.get(this.route.data['titleParam'])) ||
    this.route.data['title'] ||
    '';
}

/** The child routes of a page module whose page is still a placeholder. */
export function placeholderRoutes(title: string, titleParam?: string): Routes {
  return [{ path: '', component: PlaceholderPage, data: { title, titleParam } }];
}
