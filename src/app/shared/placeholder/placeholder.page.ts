import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { PagesContainerComponent } from '../pages-container/pages-container.component';

/** A page still to be filled in: its header and a short note. */
@Component({
  selector: 'app-placeholder',
  template: `
    <app-pages-container [title]="title"></app-pages-container>
    <ion-content class="ion-padding">
      <div class="placeholder">
        <img src="assets/img/nomatch-preview.png" alt="Zorvic" />
        <p>Coming Soon...</p>
      </div>
    </ion-content>
  `,
  styles: `
    .placeholder {
      text-align: center;
      margin-top: 20vh;
    }
    .placeholder img {
      width: 60%;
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
