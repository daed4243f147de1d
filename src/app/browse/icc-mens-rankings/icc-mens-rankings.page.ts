/*
 * Fixes the gender and title of the men's rankings page; the tabs come from RankingsPageBase and
 * the template is the one the women's page uses too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RankingsPageBase } from '../rankings/rankings.page';
import { RANKINGS_PAGE_IMPORTS } from '../rankings/rankings.imports';

/** The men's rankings of batters, bowlers, all-rounders and teams. */
@Component({
  selector: 'app-icc-mens-rankings',
  templateUrl: '../rankings/rankings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RANKINGS_PAGE_IMPORTS,
})
export class IccMensRankingsPage extends RankingsPageBase {
  readonly gender = 'men';
  readonly title = "ICC Men's Ranking";
}
