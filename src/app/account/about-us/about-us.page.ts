import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { openExternal } from '../../services/platform';
import { SETTINGS } from '../../wire/settings';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { LinkEntry, policyLinks } from '../help-links';

/** The policy pages of the product web site, each in a new window. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonList, IonItem, IonLabel],
})
export class AboutUsPage {
  protected readonly base_url = SETTINGS.WEBSITE_URL;
  protected readonly links = policyLinks(this.base_url);

  protected open(link: LinkEntry): void {
    if (link.url) openExternal(link.url, link.target);
  }
}
