/*
 * Fixes the gender and title of the women's rankings page; the tabs come from RankingsPageBase and
 * the template is the one the men's page uses too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RankingsPageBase } from '../rankings/rankings.page';
import { RANKINGS_PAGE_IMPORTS } from '../rankings/rankings.imports';

/** The women's rankings; their player tabs have no TEST table. */
@Component({
  selector: 'app-icc-women-rankings',
  templateUrl: '../rankings/rankings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RANKINGS_PAGE_IMPORTS,
})
export class IccWomenRankingsPage extends RankingsPageBase {
  readonly gender = 'women';
  readonly title = "ICC Women's Ranking";
}
