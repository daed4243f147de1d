/*
 * Sets up a series catalogue page with its own title and its own list request, while the shared
 * template and the base class supply the rest.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StatusService } from '../../services/status.service';
import { SERIES_CATALOGUE_IMPORTS, SeriesCataloguePage } from '../shared/series-catalogue-page';

/** Current and archived series by category and start date. */
@Component({
  selector: 'app-archives',
  templateUrl: '../shared/series-catalogue-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SERIES_CATALOGUE_IMPORTS,
})
export class ArchivesPage extends SeriesCataloguePage {
  readonly title = 'Archives';

  constructor() {
    super();
    // Calling takeUntilDestroyed() without an argument needs an injection context, so this
    // subscription has to be made in the constructor.
    inject(StatusService)
      .swiperupdate.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        // The optional call covers the time when no slider exists yet; such an event is dropped,
        // not queued.
        if (event?.status === true) this.slider()?.update();
      });
    void this.loadSeries('more/browseSeriesArchive', 500);
  }
}
