import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { SeriesSummary } from '../../../wire';
import { SeriesDateGroup, catalogueDate, seriesDateLine } from '../series-catalogue';
import { EmptyListComponent } from '../empty-list/empty-list.component';

/**
 * One category of a series catalogue: a heading per date, then its series; a tap opens the
 * series page on its matches. The four categories of a page are this one list under the
 * category's own element name.
 */
@Component({
  selector: 'app-international, app-t20leagues, app-domestic, app-women',
  templateUrl: './series-list.component.html',
  styleUrls: ['../browse-lists.scss', './series-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
})
export class SeriesListComponent {
  private readonly router = inject(Router);

  readonly seriesData = input<readonly SeriesDateGroup[]>([]);

  protected readonly catalogueDate = catalogueDate;
  protected readonly seriesDateLine = seriesDateLine;

  protected openSeries(series: SeriesSummary): void {
    void this.router.navigate([
      'browse-series-detail',
      String(series.series_cid ?? ''),
      series.series_title ?? '',
    ]);
  }
}
