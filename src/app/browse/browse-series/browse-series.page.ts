import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { SeriesCataloguePage } from '../shared/series-catalogue-page';
import { SeriesListComponent } from '../shared/series-list/series-list.component';

/** The current series by category and start date. */
@Component({
  selector: 'app-browse-series',
  templateUrl: '../shared/series-catalogue-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    PagesContainerComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    SeriesListComponent,
  ],
})
export class BrowseSeriesPage extends SeriesCataloguePage {
  readonly title = 'Browse Series';

  constructor() {
    super();
    void this.load('more/browseSeries', 0);
  }
}
