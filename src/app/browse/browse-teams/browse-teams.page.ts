/*
 * Shows the team catalogue split into category tabs. Construction starts one load of the
 * catalogue, and teamCategories turns the answer's data into one list per category.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SEGMENTED_LIST_IMPORTS, CategoryListsPage } from '../shared/segmented-list-page';
import { TeamCatalogueAnswer, TeamSummary } from '../../wire';
import { TeamListComponent } from './team-list/team-list.component';
import { TEAM_CATEGORIES, teamCategories } from './teams';

/** The teams by category; each row opens its team's page. */
@Component({
  selector: 'app-browse-teams',
  templateUrl: './browse-teams.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SEGMENTED_LIST_IMPORTS, TeamListComponent],
})
export class BrowseTeamsPage extends CategoryListsPage<TeamSummary> {
  readonly title = 'Browse Teams';
  /**
   * Labels follow the order of TEAM_CATEGORIES; a category added there also needs its list in
   * teamCategories.
   */
  readonly tabs: readonly string[] = TEAM_CATEGORIES.map((c) => c.tab);

  constructor() {
    super();
    void this.load<TeamCatalogueAnswer>('more/browseTeam', teamCategories, 0);
  }
}
