/*
 * Gives the inherited catalogue page its title and the request it loads from, sharing that page's
 * template and imports.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERIES_CATALOGUE_IMPORTS, SeriesCataloguePage } from '../shared/series-catalogue-page';

/** The current series by category and start date. */
@Component({
  selector: 'app-browse-series',
  templateUrl: '../shared/series-catalogue-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SERIES_CATALOGUE_IMPORTS,
})
export class BrowseSeriesPage extends SeriesCataloguePage {
  readonly title = 'Browse Series';

  constructor() {
    super();
    // Runs after `super()`, since `this` cannot be used before it.
    void this.loadSeries('more/browseSeries', 0);
  }
}
