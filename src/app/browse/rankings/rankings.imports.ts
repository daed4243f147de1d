import { IonContent } from '@ionic/angular';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { RankingTabComponent } from './ranking-tab.component';

/** What the template of both rankings pages uses. */
export const RANKINGS_PAGE_IMPORTS = [
  PagesContainerComponent,
  IonContent,
  SegmentSlideTabsComponent,
  TabSlideDirective,
  RankingTabComponent,
];
