/*
 * Hosts three tabs in a shared slider, with a component that shows an empty state for each. The
 * page keeps the selected tab's name in a signal and loads no matches. Its only outside input is
 * the status service's swiperupdate stream, which makes the slider measure itself again.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { StatusService } from '../../services/status.service';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { FantasyHeaderComponent } from '../fantasy-header/fantasy-header.component';
import {
  MyMatchesCompletedComponent,
  MyMatchesLiveComponent,
  MyMatchesUpcomingComponent,
} from './my-matches-empty.component';

export const MY_MATCH_TABS = ['Upcoming', 'Live', 'Completed'] as const;

/** The user's fantasy matches in three tabs. */
@Component({
  selector: 'app-my-matches',
  templateUrl: './my-matches.page.html',
  styleUrls: ['./my-matches.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    FantasyHeaderComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    MyMatchesUpcomingComponent,
    MyMatchesLiveComponent,
    MyMatchesCompletedComponent,
  ],
})
export class MyMatchesPage {
  private readonly nav = inject(NavController);
  /**
   * Undefined until the template has rendered, which is why callers use optional chaining.
   */
  private readonly slider = viewChild(SegmentSlideTabsComponent);

  protected readonly tabs = MY_MATCH_TABS;
  /**
   * Holds a tab's name, not its index, so the start value must match an entry of MY_MATCH_TABS.
   */
  protected readonly selectedSegment = signal<string>('Upcoming');

  constructor() {
    // The subscription belongs in the constructor: takeUntilDestroyed() without an argument needs
    // an injection context, and it ends the subscription with the page.
    inject(StatusService)
      .swiperupdate.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.status === true) this.slider()?.update();
      });
  }

  protected goBack(): void {
    void this.nav.navigateBack('/fantasy-tab');
  }
}
