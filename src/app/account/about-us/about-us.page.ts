/*
 * Builds a list of links once from the configured website address and passes a tapped entry to
 * openExternal with that entry's own target. Nothing changes after construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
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
  /**
   * Must stay above links, whose initializer reads it.
   */
  protected readonly base_url = SETTINGS.WEBSITE_URL;
  protected readonly links = policyLinks(this.base_url);

  protected open(link: LinkEntry): void {
    // An entry whose url is missing or empty does nothing when tapped.
    if (link.url) openExternal(link.url, link.target);
  }
}
