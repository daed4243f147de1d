import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN } from '../../services/store';

export type TabName = 'tab1' | 'tab2' | 'tab3' | 'tab4';

/** The bottom tab bar. Its highlight follows taps only. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, RouterLink],
})
export class TabsPage {
  private readonly ApiService = inject(ApiService);
  private readonly router = inject(Router);
  private readonly tabs = viewChild.required(IonTabs);

  protected readonly activeTabValue = signal<TabName>('tab1');

  async activeTab(name: TabName): Promise<void> {
    this.activeTabValue.set(name);
    switch (name) {
      case 'tab1':
      case 'tab4':
        await this.tabs().select(name);
        break;
      case 'tab2':
        if (await this.ApiService.get(AUTH_TOKEN)) {
          await this.router.navigateByUrl('tabs/tab2');
        } else {
          this.ApiService.removeStorage(AUTH_TOKEN);
          await this.router.navigateByUrl('login');
        }
        break;
      case 'tab3':
        // "Series" is a link that leaves the tab shell.
        break;
    }
  }
}
