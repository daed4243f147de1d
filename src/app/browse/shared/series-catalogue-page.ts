import { Directive } from '@angular/core';
import { SeriesCatalogueAnswer } from '../../wire';
import { SERIES_TABS, SeriesDateGroup, catalogueGroups } from './series-catalogue';
import { CategoryListsPage, SEGMENTED_LIST_IMPORTS } from './segmented-list-page';
import { SeriesListComponent } from './series-list/series-list.component';

/** What the shared template of the two catalogue pages uses. */
export const SERIES_CATALOGUE_IMPORTS = [...SEGMENTED_LIST_IMPORTS, SeriesListComponent];

/**
 * The series catalogue and the archive: four categories of series by date on the tab
 * scaffold, filled from one request sent when the page is created.
 */
@Directive()
export abstract class SeriesCataloguePage extends CategoryListsPage<SeriesDateGroup> {
  readonly tabs = SERIES_TABS;

  /** The catalogue at `path`; the overlay comes down `dismissAfterMs` after the answer. */
  protected loadSeries(path: string, dismissAfterMs: number): Promise<void> {
    return this.load<SeriesCatalogueAnswer>(path, catalogueGroups, dismissAfterMs);
  }
}
