import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN } from '../../services/store';

export type TabName = 'tab1' | 'tab2' | 'tab3' | 'tab4';

const TAB_NAMES: readonly string[] = ['tab1', 'tab2', 'tab3', 'tab4'];

/** The tab page an address shows ("/tabs/tab4?x=1" shows "tab4"), or null outside the tab shell. */
export function tabOfUrl(router: Router, url: string): TabName | null {
  const [shell, tab] = router.parseUrl(url).root.children['primary']?.segments ?? [];
  return shell?.path === 'tabs' && tab && TAB_NAMES.includes(tab.path) ? (tab.path as TabName) : null;
}

/**
 * The bottom tab bar. A tap marks its tab at once (even when it then leaves for the sign-in
 * page); every arrival on a tab page, however it came (reload, typed address, a button
 * elsewhere, back), marks the tab shown, so the mark never names a hidden tab.
 *
 * The marked button is also the selected one that screen readers announce. The kit would
 * reset every button's selected state whenever its own tab changes (to none, since these
 * buttons navigate by themselves and name no tab), so the bar keeps that event to itself.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, RouterLink],
})
export class TabsPage {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly tabs = viewChild.required(IonTabs);

  protected readonly activeTabValue = signal<TabName>('tab1');

  constructor() {
    this.follow(this.router.url);
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) this.follow(event.urlAfterRedirects);
    });
  }

  private follow(url: string): void {
    const tab = tabOfUrl(this.router, url);
    if (tab) this.activeTabValue.set(tab);
  }

  async activeTab(name: TabName): Promise<void> {
    this.activeTabValue.set(name);
    switch (name) {
      case 'tab1':
      case 'tab4':
        await this.tabs().select(name);
        break;
      case 'tab2':
        if (await this.api.get(AUTH_TOKEN)) {
          await this.router.navigateByUrl('tabs/tab2');
        } else {
          this.api.removeStorage(AUTH_TOKEN);
          await this.router.navigateByUrl('login');
        }
        break;
      case 'tab3':
        // "Series" is a link that leaves the tab shell.
        break;
    }
  }
}
