import { SEGMENTED_LIST_IMPORTS } from '../shared/segmented-list-page';
import { RankingTabComponent } from './ranking-tab.component';

/** What the template of both rankings pages uses. */
export const RANKINGS_PAGE_IMPORTS = [...SEGMENTED_LIST_IMPORTS, RankingTabComponent];
