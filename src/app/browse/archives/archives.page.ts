import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { StatusService } from '../../services/status.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { SeriesCataloguePage } from '../shared/series-catalogue-page';
import { SeriesListComponent } from '../shared/series-list/series-list.component';

/** Current and archived series by category and start date. */
@Component({
  selector: 'app-archives',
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
export class ArchivesPage extends SeriesCataloguePage {
  readonly title = 'Archives';

  constructor() {
    super();
    inject(StatusService)
      .swiperupdate.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.status === true) this.slider()?.update();
      });
    void this.load('more/browseSeriesArchive', 500);
  }
}
