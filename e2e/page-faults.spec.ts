/*
 * Breaks the requests behind the app's pages and checks what is left on screen. The PAGES table
 * gives a page its route, its requests and a pair of checks per request, one for data that came
 * and one for data that did not; the first describe block turns each entry into one test per
 * breakage and one where the answers are held while the user leaves. The second block covers pages
 * that send a request again after an earlier answer or failure. Faults are set on the backend, so
 * they are set before the request goes out.
 */
import type { Page } from '@playwright/test';
import { CUP_MARKETS, marketName } from '../fake-backend/fixtures/cup-rates';
import { squadOfTeam } from '../fake-backend/fixtures/players';
import { SETTINGS } from '../fake-backend/fixtures/settings';
import type { ExpertRankingAnswer } from '../src/app/wire';
import { expect, field, test, toast, withoutHomePopup } from './account-support';
import {
  BREAKAGES,
  byEntry,
  afterHandlers,
  answersOf,
  apiAnswer,
  countToasts,
  expectHeld,
  expectNoOverlay,
  goTo,
  leaveWithBack,
  letLateAnswersAct,
  releaseAll,
  servicePath,
  signInFor,
  tapEntry,
  trackRequests,
  type Way,
} from './fault-support';
import { acceptTerms, signIn, type Backend } from './fixtures';
import { opened, watchPage } from './hostile-support';

// Every page that loads when it opens, with each of its requests broken in turn: the page
// shows what the others brought and its own empty state, leaves no overlay, raises nothing
// and still answers a tap. Answers held while the user leaves must not leave anything behind.

test.describe.configure({ mode: 'parallel' });

/**
 * The unit that is broken in one round. Both checks may tap the page to reach what they look at,
 * but they must put it back as they found it, because the checks of the page's other requests run
 * next on the same opened page.
 */
interface Request {
  /** Service paths of the request (several when they break together). */
  paths: readonly string[];
  /** The page shows what the request brought. */
  shows(page: Page): Promise<void>;
  /** The page as it stands when the request brought nothing (`refused`: a status other than success). */
  without(page: Page, refused: boolean): Promise<void>;
}

/**
 * Where the page is reached by taps, `route` is the page the taps start from and `reach` makes
 * them: Expert Detail has the route /tabs/tab2 and gets to its own address by tapping the podium.
 */
interface LoadPage extends Way {
  /** The page's requests; `find` gives paths that depend on the data (asked of the services). */
  requests: readonly Request[];
  find?(backend: Backend): Promise<Request[]>;
  /** A transport failure of either request takes neither answer (the two are asked together). */
  bothOrNeither?: boolean;
  /** A tap that proves the page still answers; by default its back button leads home. */
  usable?(page: Page): Promise<void>;
}

/**
 * The 71 in this route is the series number that also stands in the request paths of the series
 * entries. With '/1' added the page opens on POINT TABLE, the tab at index 1, instead of MATCHES.
 */
const SEASON = '/browse-series-detail/71/Coastal%20Premier%20League';
/**
 * The route takes the id and name from this record and the page is expected to show the same name,
 * so the test follows the fixture if the squad changes.
 */
const KESTRELS_OPENER = squadOfTeam(1).xi[0]!;
const CUP = CUP_MARKETS[0]!;
const CUP_NAME = marketName(CUP, new Date());

/**
 * The pattern is anchored at both ends, so asking for 'MEN' would not also find 'WOMEN', while
 * case and surrounding white space are ignored. The name goes into the pattern unescaped and must
 * therefore hold no characters with a meaning in regular expressions.
 */
const segment = (page: Page, host: string, name: string) =>
  page.locator(`${host} ion-segment-button`).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`, 'i') });

/**
 * Returns only when the checked segment is the named one, so a caller can go straight on to that
 * segment's content. As it ends in an assertion, it also serves alone as the `usable` check of
 * many pages.
 */
async function pickSegment(page: Page, host: string, name: string): Promise<void> {
  await segment(page, host, name).click();
  await expect(page.locator(`${host} ion-segment-button.segment-button-checked`)).toHaveText(
    new RegExp(`^\\s*${name}\\s*$`, 'i'),
  );
}

/** The page's back arrow leads home. */
async function backHome(page: Page): Promise<void> {
  // Ionic keeps earlier pages of the stack in the document, each possibly with a back button of
  // its own. The filter leaves the one on screen; with several matches the click would be refused.
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

/**
 * The index counts slides from 0 in the order of the segments: MATCHES is 0, POINT TABLE 1, SQUAD
 * 2 and VENUE 4. The empty notices look alike on several slides, so a check must name its slide.
 */
const seriesSlide = (page: Page, index: number) =>
  page.locator('app-browse-series-detail swiper-slide').nth(index);
const rankingRows = (page: Page, host: string, tab: string) => page.locator(`${host} ${tab} tbody tr`);
const RANKING_TABS = ['app-batters', 'app-bowlers', 'app-allrounders', 'app-teams'];

/**
 * Puts several ranking paths into one request, since its checks judge all four tables at once:
 * `shows` wants a row in each and `without` wants none in any. The paths passed in must therefore
 * cover everything the four tables load on opening.
 */
function rankings(host: string, paths: string[]): Request {
  return {
    paths,
    shows: async (page) => {
      // Attached means present in the document, so the tables of tabs that are not selected can be
      // checked without picking them first.
      for (const tab of RANKING_TABS) await expect(rankingRows(page, host, tab).first()).toBeAttached();
    },
    without: async (page) => {
      for (const tab of RANKING_TABS) await expect(rankingRows(page, host, tab)).toHaveCount(0);
    },
  };
}

const PAGES: LoadPage[] = [
  // ---- account ----------------------------------------------------------------------
  {
    name: 'My Account',
    user: 'default',
    route: '/account',
    requests: [
      {
        paths: ['/api/userData'],
        shows: (page) => expect(page.locator('app-account .greeting')).toHaveText('Hi! Mira Quillfeather'),
        without: async (page) => {
          // A plain string has to match the whole text, apart from white space at its ends, so
          // this fails as long as a name still follows the greeting.
          await expect(page.locator('app-account .greeting')).toHaveText('Hi!');
          await expect(page.locator('app-account .badges img.mark')).toHaveCount(0);
        },
      },
    ],
  },
  {
    name: 'My Wallet',
    user: 'verified',
    route: '/user-wallet',
    bothOrNeither: true,
    requests: [
      {
        paths: ['/api/more/settingData'],
        shows: (page) =>
          expect(page.locator('app-user-wallet .minimum')).toHaveText(
            `Minimum Withdrawal = ₹${SETTINGS.admin_min_withdraw_amount}`,
          ),
        // The label and the currency sign stay and only the figure is missing. The exact match
        // also fails if the page printed a word such as "undefined" in place of the amount.
        without: (page) =>
          expect(page.locator('app-user-wallet .minimum')).toHaveText('Minimum Withdrawal = ₹'),
      },
      {
        paths: ['/api/userData'],
        shows: (page) => expect(page.locator('app-user-wallet .balance')).toHaveText('150000'),
        without: (page) => expect(page.locator('app-user-wallet .balance')).toHaveText(''),
      },
    ],
    usable: async (page) => {
      await page.getByText('Recent Transaction').click();
      await expect(page).toHaveURL(/\/recent-transaction$/);
    },
  },
  {
    name: 'Withdrawal',
    user: 'verified',
    route: '/withdraw',
    bothOrNeither: true,
    requests: [
      {
        paths: ['/api/more/settingData'],
        shows: (page) =>
          expect(page.locator('app-withdraw .limits')).toHaveText(
            `Min ₹${SETTINGS.admin_min_withdraw_amount} & Max ₹${SETTINGS.admin_max_withdraw_amount} allowed per day`,
          ),
        without: (page) =>
          expect(page.locator('app-withdraw .limits')).toHaveText('Min ₹ & Max ₹ allowed per day'),
      },
      {
        paths: ['/api/userData'],
        shows: (page) => expect(page.locator('app-withdraw .balance')).toHaveText('150000'),
        without: (page) => expect(page.locator('app-withdraw .balance')).toHaveText(''),
      },
    ],
    // Limits and a balance that never came block nothing: the server decides.
    usable: async (page) => {
      await field(page, 'app-withdraw .amount-field').fill('200');
      await page.getByRole('button', { name: 'Withdrawal Now' }).click();
      await expect(toast(page)).toContainText('Withdrawal request sent successfully');
    },
  },
  {
    name: 'Recent Transaction',
    user: 'default',
    route: '/recent-transaction',
    requests: [
      {
        paths: ['/api/getUserRecentTransactions'],
        // Four cells mark a real transaction. A count of rows would not do, because the empty
        // table also has a row, with a single cell holding the notice.
        shows: (page) =>
          expect(page.locator('table.transactions tbody tr').first().locator('td')).toHaveCount(4),
        without: (page) =>
          expect(page.locator('table.transactions tbody td')).toHaveText('No data available'),
      },
    ],
  },
  {
    name: 'Edit Profile',
    user: 'default',
    route: '/edit-profile',
    requests: [
      {
        paths: ['/api/userData'],
        shows: (page) => expect(field(page, 'app-edit-profile .name-field')).toHaveValue('Mira Quillfeather'),
        without: (page) => expect(field(page, 'app-edit-profile .name-field')).toHaveValue(''),
      },
    ],
    // With nothing loaded the form stops at its first check.
    usable: async (page) => {
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page)).toContainText('Please Enter Full Name');
    },
  },
  {
    name: 'Verify Account',
    user: 'fresh',
    route: '/profile-verify/mobile',
    requests: [
      {
        paths: ['/api/userData'],
        // This user's mobile number is not verified, so the loaded page draws a cross. Without the
        // answer no mark is drawn at all, which keeps "not verified" apart from "not known".
        shows: (page) =>
          expect(page.locator('app-profile-verify .badge[data-kind="mobile"] img.mark')).toHaveClass(/cross/),
        without: (page) => expect(page.locator('app-profile-verify .badges img.mark')).toHaveCount(0),
      },
    ],
  },
  {
    name: 'Share and Earn',
    user: 'default',
    route: '/tabs/tab4',
    reach: byEntry('app-tab4', 'Share and Earn', '/share-earn'),
    requests: [
      {
        paths: ['/api/userData'],
        shows: (page) => expect(page.locator('app-share-earn .code')).toHaveText('MIRA0101'),
        without: (page) => expect(page.locator('app-share-earn .code')).toHaveText('Login to view Code'),
      },
      {
        paths: ['/api/more/settingData'],
        shows: (page) => expect(page.locator('app-share-earn .refer-text')).toContainText('50 points'),
        without: (page) => expect(page.locator('app-share-earn .refer-text')).toHaveText(''),
      },
    ],
    usable: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
    },
  },
  {
    name: 'Help & Support',
    user: 'default',
    route: '/help-support',
    requests: [
      {
        paths: ['/api/more/settingData'],
        shows: async (page) => {
          // The window opens some time after the tap, hence the poll. The comparison is with the
          // whole list of opened addresses, so one extra window would fail it too.
          await tapEntry(page, 'app-help-support', 'Instagram');
          await expect.poll(() => opened(page)).toEqual([SETTINGS.instagram_url]);
        },
        // The links have no address and open nothing.
        without: async (page) => {
          await tapEntry(page, 'app-help-support', 'Instagram');
          await tapEntry(page, 'app-help-support', 'Email Us');
          expect(await opened(page)).toEqual([]);
        },
      },
      {
        paths: ['/api/userData/'],
        shows: (page) => expect(page.locator('app-help-support .delete-account')).toBeVisible(),
        without: (page) => expect(page.locator('app-help-support .delete-account')).toHaveCount(0),
      },
    ],
  },

  // ---- predictions ------------------------------------------------------------------
  {
    name: 'Experts tab',
    user: 'default',
    route: '/tabs/tab2',
    requests: [
      {
        paths: ['/api/tossExpertsData'],
        shows: (page) => expect(page.locator('app-tab2 table.ranking tbody tr.own-row')).toBeVisible(),
        without: async (page) => {
          await expect(page.locator('app-tab2 table.ranking tbody tr')).toHaveText(['No data available']);
          // Three empty strings require exactly three places on the podium, each still there but
          // with no name in it.
          await expect(page.locator('app-tab2 .podium .place .name')).toHaveText(['', '', '']);
        },
      },
      {
        paths: ['/api/matchExpertsData'],
        // Toss Experts is the list in view when the page opens, and the toss checks read the table
        // without picking it. This check therefore goes back to Toss Experts at its end. When the
        // match request is the broken one, its `without` runs first and the toss `shows` follows
        // on the same page.
        shows: async (page) => {
          await page.locator('app-tab2 button.pill', { hasText: 'Match Experts' }).click();
          await expect(page.locator('app-tab2 table.ranking tbody tr.own-row')).toBeVisible();
          await page.locator('app-tab2 button.pill', { hasText: 'Toss Experts' }).click();
        },
        without: async (page) => {
          await page.locator('app-tab2 button.pill', { hasText: 'Match Experts' }).click();
          await expect(page.locator('app-tab2 table.ranking tbody tr')).toHaveText(['No data available']);
          await page.locator('app-tab2 button.pill', { hasText: 'Toss Experts' }).click();
        },
      },
      {
        paths: ['/api/allExpertsData'],
        // The cards belong to the All Time Experts segment, which is not picked here, so only
        // their presence in the document is asked for.
        shows: (page) => expect(page.locator('app-tab2 .expert-card').first()).toBeAttached(),
        without: (page) => expect(page.locator('app-tab2 .no-data-text')).toHaveText('No data available'),
      },
    ],
    usable: (page) => pickSegment(page, 'app-tab2', 'All Time Experts'),
  },
  {
    name: 'Expert Detail',
    user: 'default',
    route: '/tabs/tab2',
    // This taps first place, and `find` below takes the first of top3Users. The two have to mean
    // the same expert, or the fault would be set on a path the page never requests.
    reach: async (page) => {
      await page.locator('app-tab2 .podium .place[data-place="1"]').click();
      await expect(page).toHaveURL(/\/expert-details$/);
    },
    requests: [],
    // The path holds the id of whoever leads the ranking, so it is read from the service when the
    // test runs. An empty top three would end the test here with an error.
    find: async (backend) => {
      const ranking = await apiAnswer<ExpertRankingAnswer>(backend, '/api/tossExpertsData');
      return [
        {
          paths: [`/api/expertDetail/${ranking.top3Users![0]!.user_id}`],
          shows: (page) => expect(page.locator('app-expert-details .expert-card .name')).not.toHaveText(''),
          without: async (page) => {
            await expect(page.locator('app-expert-details .expert-card .name')).toHaveText('');
            await expect(page.locator('app-expert-details .empty-state h6')).toHaveText([
              'No Live Matches Available',
              'No Live Matches Available',
            ]);
          },
        },
      ];
    },
    usable: async (page) => {
      await page.locator('ion-back-button').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/tabs\/tab2$/);
    },
  },
  {
    name: 'Prediction Summary',
    user: 'default',
    route: '/prediction-summary',
    requests: [
      {
        paths: ['/api/predictionSummary'],
        shows: (page) =>
          expect(page.locator('app-prediction-summary app-prediction-card').first()).toBeVisible(),
        // Two notices are expected, so the array covers the segment in view and the other one in a
        // single assertion.
        without: (page) =>
          expect(page.locator('app-prediction-summary .empty-state h6')).toHaveText([
            'No Record Found',
            'No Record Found',
          ]),
      },
    ],
    usable: (page) => pickSegment(page, 'app-prediction-summary', 'Match Prediction'),
  },
  {
    name: 'Prediction Rules',
    route: '/prediction-rules',
    requests: [
      {
        paths: ['/api/more/settingData'],
        shows: (page) => expect(page.locator('app-prediction-rules .rules').nth(1)).toContainText('niyam'),
        without: (page) => expect(page.locator('app-prediction-rules .rules')).toHaveText(['', '']),
      },
    ],
    usable: (page) => pickSegment(page, 'app-prediction-rules', 'English'),
  },
  {
    name: 'Cup Point',
    route: '/cuprate',
    requests: [
      {
        paths: ['/api/more/tournamentData'],
        shows: (page) => expect(page.locator('app-cuprate ion-item').first()).toBeVisible(),
        without: (page) =>
          expect(page.locator('app-cuprate .empty-state h6')).toHaveText('No Record Found !!'),
      },
    ],
  },
  {
    name: 'a cup market',
    route: `/cupratedetail/${CUP.id}/${encodeURIComponent(CUP_NAME)}`,
    requests: [
      {
        paths: [`/api/more/tournamentDetail/${CUP.id}`],
        shows: (page) => expect(page.locator('app-cupratedetail tbody tr')).toHaveCount(CUP.rows.length),
        without: async (page) => {
          // The column heading loses its market-specific part and falls back to the bare word,
          // while the table itself remains with no rows.
          await expect(page.locator('app-cupratedetail thead th.back')).toHaveText('Back');
          await expect(page.locator('app-cupratedetail tbody tr')).toHaveCount(0);
        },
      },
    ],
  },

  // ---- browse -----------------------------------------------------------------------
  {
    name: 'Browse Series',
    route: '/browse-series',
    requests: [
      {
        paths: ['/api/more/browseSeries'],
        shows: (page) => expect(page.locator('app-browse-series .series-row').first()).toBeVisible(),
        // The array has four entries, so all four lists must be present and empty, including those
        // of segments that are not picked. One list with data, or a missing notice, changes the
        // count and fails.
        without: (page) =>
          expect(page.locator('app-browse-series app-empty-list h3')).toHaveText(
            Array(4).fill('No Record Found !!'),
          ),
      },
    ],
    usable: (page) => pickSegment(page, 'app-browse-series', 'WOMEN'),
  },
  {
    name: 'Archives',
    route: '/archives',
    requests: [
      {
        paths: ['/api/more/browseSeriesArchive'],
        shows: (page) => expect(page.locator('app-archives .series-row').first()).toBeVisible(),
        without: (page) =>
          expect(page.locator('app-archives app-empty-list h3')).toHaveText(
            Array(4).fill('No Record Found !!'),
          ),
      },
    ],
    usable: (page) => pickSegment(page, 'app-archives', 'DOMESTIC'),
  },
  {
    name: 'Browse Teams',
    route: '/browse-teams',
    requests: [
      {
        paths: ['/api/more/browseTeam'],
        shows: (page) => expect(page.locator('app-browse-teams .team-row').first()).toBeVisible(),
        without: (page) =>
          expect(page.locator('app-browse-teams app-empty-list h3')).toHaveText(
            Array(4).fill('No Record Found'),
          ),
      },
    ],
    usable: (page) => pickSegment(page, 'app-browse-teams', 'Women'),
  },
  {
    name: 'Browse Players',
    route: '/browse-players',
    requests: [
      {
        paths: ['/api/more/browsePlayers'],
        shows: (page) => expect(page.locator('app-browse-players app-player-row').first()).toBeVisible(),
        without: (page) => expect(page.locator('app-browse-players app-player-row')).toHaveCount(0),
      },
    ],
    // The search works without the catalogue.
    usable: async (page) => {
      // Typed key by key, so the search bar sees input events as from a keyboard. The search has a
      // path of its own, separate from the browsePlayers path broken here, and so still brings
      // results.
      await page.locator('app-browse-players ion-searchbar input').pressSequentially('Arlo');
      await expect(page.locator('app-browse-players app-player-row').first()).toContainText('Arlo');
    },
  },
  {
    name: 'a series, MATCHES',
    route: SEASON,
    requests: [
      {
        paths: ['/api/more/matchesBySeriesId/71'],
        shows: (page) => expect(seriesSlide(page, 0).locator('app-series-match-card').first()).toBeVisible(),
        without: (page) =>
          expect(seriesSlide(page, 0).locator('app-empty-list h3')).toHaveText('No Record Found'),
      },
    ],
    // Moves to a tab that loads from another path, /live/groupPointsTable, which this entry does
    // not break. Its table must fill although the matches failed.
    usable: async (page) => {
      await pickSegment(page, 'app-browse-series-detail', 'POINT TABLE');
      await expect(seriesSlide(page, 1).locator('table.points tbody tr').first()).toBeVisible();
    },
  },
  {
    name: 'a series, POINT TABLE',
    route: SEASON + '/1',
    requests: [
      {
        paths: ['/live/groupPointsTable'],
        shows: (page) => expect(seriesSlide(page, 1).locator('.group-heading')).toHaveText(['B']),
        without: (page) => expect(seriesSlide(page, 1).locator('td.no-data')).toHaveText('No Data Found'),
      },
    ],
    usable: async (page) => {
      // The bar shows MATCHES until the page has moved to its route's tab.
      await expect(
        page.locator('app-browse-series-detail ion-segment-button.segment-button-checked'),
      ).toHaveText(/POINT TABLE/);
      await pickSegment(page, 'app-browse-series-detail', 'MATCHES');
      await expect(seriesSlide(page, 0).locator('app-series-match-card').first()).toBeVisible();
    },
  },
  {
    name: 'a series, SQUAD',
    route: SEASON,
    // The squad is requested when its tab is picked, not when the series opens. The pick is part
    // of reaching the page, so `open` is already listening when the request goes out.
    reach: (page) => pickSegment(page, 'app-browse-series-detail', 'SQUAD'),
    requests: [
      {
        paths: ['/api/more/teamBySeriesId/71'],
        shows: (page) => expect(seriesSlide(page, 2).locator('.squad-row').first()).toBeVisible(),
        without: (page) =>
          expect(seriesSlide(page, 2).locator('app-empty-list h3')).toHaveText('No Record Found'),
      },
    ],
    usable: (page) => pickSegment(page, 'app-browse-series-detail', 'STATS'),
  },
  {
    name: 'a series, VENUE',
    route: SEASON,
    reach: (page) => pickSegment(page, 'app-browse-series-detail', 'VENUE'),
    requests: [
      {
        paths: ['/live/venuesBySeriesId'],
        shows: (page) => expect(seriesSlide(page, 4).locator('.venue-card').first()).toBeVisible(),
        without: (page) =>
          expect(seriesSlide(page, 4).locator('app-empty-list h3')).toHaveText('No Record Found'),
      },
    ],
    usable: (page) => pickSegment(page, 'app-browse-series-detail', 'STATS'),
  },
  {
    name: 'a statistic table',
    route: '/stats-details/71/Most%20Runs/most_runs/1/1',
    requests: [
      {
        paths: ['/live/seriesStatsBySeriesId'],
        shows: (page) =>
          expect(page.locator('app-stats-details tbody tr').first().locator('td')).not.toHaveText([]),
        without: async (page, refused) => {
          await expect(page.locator('app-stats-details td.no-data')).toHaveText('No Data Available');
          // A refusal carries its message.
          if (refused) await expect(toast(page)).toContainText('error');
        },
      },
    ],
  },
  {
    name: 'a venue',
    route: '/venue-details/303',
    requests: [
      {
        paths: ['/live/venuesDetail'],
        shows: (page) => expect(page.locator('app-venue-details .venue-name')).not.toHaveText(''),
        without: (page) =>
          expect(page.locator('app-venue-details app-empty-list h3')).toHaveText('No Record Found'),
      },
    ],
  },
  {
    name: 'a player',
    route: `/browse-player-detail/${KESTRELS_OPENER.id}/${encodeURIComponent(KESTRELS_OPENER.name)}`,
    requests: [
      {
        paths: ['/live/playerInfo'],
        shows: (page) => expect(page.locator('app-info .name')).toHaveText(KESTRELS_OPENER.name),
        without: async (page) => {
          // The name stays as an empty element, and the batting table must shrink to a single cell
          // with the notice: one expected string allows only one matching cell.
          await expect(page.locator('app-info .name')).toHaveText('');
          await expect(page.locator('app-batting tbody td')).toHaveText('No records found');
        },
      },
    ],
    usable: (page) => pickSegment(page, 'app-browse-player-detail', 'BOWLING'),
  },
  {
    name: 'a team',
    route: '/browse-team-detail/1/Harbour%20Kestrels',
    requests: [
      {
        paths: ['/api/more/upcomingMatchesByTeamId/1'],
        // Of the three lists only the schedule is in view on opening and can be asked to be
        // visible. Results and players sit behind other segments and are checked for presence
        // only.
        shows: (page) => expect(page.locator('app-schedule .team-card').first()).toBeVisible(),
        without: (page) =>
          expect(page.locator('app-schedule app-empty-list h3')).toHaveText('No Matches Available !!'),
      },
      {
        paths: ['/api/more/finishedMatchesByTeamId/1'],
        shows: (page) => expect(page.locator('app-result .team-card').first()).toBeAttached(),
        without: (page) =>
          expect(page.locator('app-result app-empty-list h3')).toHaveText('No Matches Available !!'),
      },
      {
        paths: ['/api/more/playersByTeamId/1'],
        shows: (page) => expect(page.locator('app-player app-player-row').first()).toBeAttached(),
        without: (page) =>
          expect(page.locator('app-player app-empty-list h3')).toHaveText('No Player Data Available !!'),
      },
    ],
    usable: (page) => pickSegment(page, 'app-browse-team-detail', 'PLAYERS'),
  },
  {
    name: "ICC Men's Ranking",
    route: '/icc-mens-rankings',
    requests: [
      rankings('app-icc-mens-rankings', [
        '/api/more/rankingData/7/1',
        '/api/more/rankingData/8/1',
        '/api/more/rankingData/9/1',
        '/api/more/rankingData/3/2',
      ]),
    ],
    // Another format still comes.
    usable: async (page) => {
      await page.locator('app-icc-mens-rankings app-batters .pill', { hasText: 'ODI' }).click();
      await expect(rankingRows(page, 'app-icc-mens-rankings', 'app-batters').first()).toBeVisible();
    },
  },
  {
    name: "ICC Women's Ranking",
    route: '/icc-women-rankings',
    requests: [
      rankings('app-icc-women-rankings', [
        '/api/more/rankingData/13/1',
        '/api/more/rankingData/14/1',
        '/api/more/rankingData/15/1',
        '/api/more/rankingData/3/2',
      ]),
    ],
    usable: async (page) => {
      await page.locator('app-icc-women-rankings app-batters .pill', { hasText: 'ODI' }).click();
      await expect(rankingRows(page, 'app-icc-women-rankings', 'app-batters').first()).toBeVisible();
    },
  },
];

/**
 * The fixed requests come first, then those that `find` looks up. The lookup asks the backend
 * itself, so it must run before a fault is set. Found requests are new objects on each call, so
 * comparing them by identity works only within the array of one call.
 */
const requestsOf = async (target: LoadPage, backend: Backend): Promise<Request[]> => [
  ...target.requests,
  ...(target.find ? await target.find(backend) : []),
];

/**
 * Watching starts before signing in and before the target page opens, so that it is in place for
 * whatever the app does from then on.
 */
async function prepare(page: Page, backend: Backend, target: LoadPage): Promise<void> {
  await watchPage(page);
  await signInFor(page, backend, target);
}

/** Opens the page as a person does and waits for the answer of every request it makes on opening. */
async function open(page: Page, target: LoadPage, paths: readonly string[]): Promise<void> {
  // Started before the navigation and awaited after it. Awaiting it here would block for ever, as
  // nothing has been requested yet, and starting it after goTo could miss a fast answer.
  const answered = answersOf(page, paths);
  await goTo(page, target);
  await answered;
}

test.describe('pages under broken answers', () => {
  for (const target of PAGES) {
    for (const breakage of BREAKAGES) {
      test(`${target.name}: ${breakage.name} on each request`, async ({ page, backend }) => {
        await prepare(page, backend, target);
        const requests = await requestsOf(target, backend);
        // The wait covers the broken paths as well as the others, so the checks see the page after
        // the failure has reached it and not while it is still loading.
        const every = requests.flatMap((r) => r.paths);
        for (const broken of requests) {
          // Ends the fault of the previous round, so that one request at a time is broken and the
          // others can be expected to show their data.
          await backend.clearFaults();
          for (const path of broken.paths) await backend.fault({ path, ...breakage.fault, count: 0 });
          await open(page, target, every);

          await broken.without(page, breakage.refusal);
          // A refusal still arrives as an answer, so the pair is given up only for other
          // breakages. With My Wallet, a transport failure of the settings must also leave the
          // balance empty, while a refusal of the settings must leave 150000 showing.
          const takesBoth = target.bothOrNeither && !breakage.refusal;
          for (const other of requests.filter((r) => r !== broken)) {
            // The other request was not refused itself, so its empty state is checked with false
            // and no refusal message is expected. A page with a single request has no others, and
            // the loop does nothing.
            await (takesBoth ? other.without(page, false) : other.shows(page));
          }
          // Checked before the tap, since a remaining loader or alert would catch it, and again
          // afterwards, as the tap may start a load that opens an overlay. The tap may also leave
          // the page, which does no harm because the next round opens it anew.
          await expectNoOverlay(page);
          await (target.usable ?? backHome)(page);
          await expectNoOverlay(page);
        }
      });
    }

    test(`${target.name}: left while its answers are held, it leaves no overlay and the late answers change nothing`, async ({
      page,
      backend,
    }) => {
      // The clock has to be replaced before the app loads, or timers the app starts early would
      // run on real time and out of the test's control.
      await page.clock.install();
      const toasts = await countToasts(page);
      await prepare(page, backend, target);
      const paths = (await requestsOf(target, backend)).flatMap((r) => r.paths);
      // The answers to the page's own requests; what the next page asks answers at once.
      for (const path of paths) await backend.fault({ path, mode: 'held', count: 1 });
      // Tracking begins after the sign-in and before the page opens, so the page's own requests
      // are included from the first one.
      const inFlight = trackRequests(page);
      await goTo(page, target);
      // Makes sure every answer really is outstanding before the user leaves. Leaving sooner could
      // mean that the page had not asked yet, and the test would pass without any late answer.
      await expectHeld(backend, paths);

      await leaveWithBack(page);
      const left = page.url();
      await expectNoOverlay(page);
      // Messages shown up to this point are allowed. Only the difference between this count and
      // the one taken after the release is judged.
      const told = await toasts();
      // The number released must equal the number of paths, for example 2 for My Wallet and 4 for
      // ICC Men's Ranking. A lower number would mean that some answer never came late.
      expect(await releaseAll(page, backend, inFlight)).toBe(paths.length);
      // Gives the late answers time to have an effect. Without this step the checks below could
      // run first and pass on a page that is about to change.
      await letLateAnswersAct(page);
      await expectNoOverlay(page);
      expect(await toasts(), 'a message over the page the user went to').toBe(told);
      expect(page.url()).toBe(left);
    });
  }
});

// ---------------------------------------------------------------------------
// Pages that ask again: what they showed from the last good answer stays.

/** A tab of the series page whose request goes out again at each selection while it is empty. */
interface SeriesTab {
  tab: string;
  /** The tab to pick in between. */
  other: string;
  path: string;
  slide: number;
  shows(page: Page): Promise<void>;
  without(page: Page): Promise<void>;
}

/**
 * The order matters: the test below takes entry 0 as the tab to open on, and entry 1 when MATCHES
 * itself is tested. New tabs belong after these two.
 */
const SERIES_TABS: SeriesTab[] = [
  {
    tab: 'MATCHES',
    other: 'POINT TABLE',
    path: '/api/more/matchesBySeriesId/71',
    slide: 0,
    shows: (page) => expect(seriesSlide(page, 0).locator('app-series-match-card').first()).toBeVisible(),
    without: (page) =>
      expect(seriesSlide(page, 0).locator('app-empty-list h3')).toHaveText('No Record Found'),
  },
  {
    tab: 'POINT TABLE',
    other: 'MATCHES',
    path: '/live/groupPointsTable',
    slide: 1,
    shows: (page) => expect(seriesSlide(page, 1).locator('.group-heading')).toHaveText(['B']),
    without: (page) => expect(seriesSlide(page, 1).locator('td.no-data')).toHaveText('No Data Found'),
  },
  {
    tab: 'SQUAD',
    other: 'STATS',
    path: '/api/more/teamBySeriesId/71',
    slide: 2,
    shows: (page) => expect(seriesSlide(page, 2).locator('.squad-row').first()).toBeVisible(),
    without: (page) =>
      expect(seriesSlide(page, 2).locator('app-empty-list h3')).toHaveText('No Record Found'),
  },
  {
    tab: 'VENUE',
    other: 'STATS',
    path: '/live/venuesBySeriesId',
    slide: 4,
    shows: (page) => expect(seriesSlide(page, 4).locator('.venue-card').first()).toBeVisible(),
    without: (page) =>
      expect(seriesSlide(page, 4).locator('app-empty-list h3')).toHaveText('No Record Found'),
  },
];

const tabBar = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });

test.describe('pages that ask again', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('the Experts tab, opened again under each broken answer, keeps the lists it showed', async ({
    page,
    backend,
  }) => {
    // The home tab's pop-up banner would cover the tab bar.
    await withoutHomePopup(backend);
    await signIn(page, backend, 'default');
    const lists = ['/api/tossExpertsData', '/api/matchExpertsData', '/api/allExpertsData'];
    let answered = answersOf(page, lists);
    await page.goto('/tabs/tab2');
    await answered;
    const experts = page.locator('app-tab2');
    // The podium and the table are recorded as rendered and later compared with useInnerText,
    // while the cards use the plain text content that toHaveText reads by default. Mixing the two
    // could fail on an unchanged page, for instance where a style turns letters into capitals.
    const podium = await experts.locator('.podium .place .name').allInnerTexts();
    const table = await experts.locator('table.ranking tbody tr').allInnerTexts();
    const cards = await experts.locator('.expert-card .name').allTextContents();
    // Lists that were blank from the start would match a blank page later on, so the test first
    // makes sure that there is something to lose.
    expect(podium.every((name) => name !== '')).toBe(true);
    expect(cards.length).toBeGreaterThan(0);

    for (const breakage of BREAKAGES) {
      await tabBar(page, 'Home').click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      // Set while the Home tab is open, because returning to Experts sends all three requests at
      // once. The fresh wait below is likewise started before that tap.
      for (const path of lists) await backend.fault({ path, ...breakage.fault });
      answered = answersOf(page, lists);
      await tabBar(page, 'Experts').click();
      await answered;
      await expectNoOverlay(page);
      // The breakage's name is given as the message, so a failure in this loop tells which round
      // it belongs to.
      await expect(experts.locator('.podium .place .name'), breakage.name).toHaveText(podium, {
        useInnerText: true,
      });
      await expect(experts.locator('table.ranking tbody tr'), breakage.name).toHaveText(table, {
        useInnerText: true,
      });
      await expect(experts.locator('.expert-card .name'), breakage.name).toHaveText(cards);
    }
    await pickSegment(page, 'app-tab2', 'All Time Experts');
  });

  for (const tab of SERIES_TABS) {
    test(`a series' ${tab.tab}, failing under each broken answer, asks again when picked again`, async ({
      page,
      backend,
    }) => {
      // Opened on MATCHES the page has its matches for good: opened on POINT TABLE, not yet.
      const opening = tab.tab === 'MATCHES' ? SERIES_TABS[1]! : SERIES_TABS[0]!;
      await page.goto(tab.tab === 'MATCHES' ? SEASON + '/1' : SEASON);
      // The tab under test must not have loaded before its first fault. For SQUAD the page opens
      // on MATCHES, fails once per breakage with a visit to STATS in between, and loads on the
      // last pick.
      await opening.shows(page);
      for (const breakage of BREAKAGES) {
        await backend.fault({ path: tab.path, ...breakage.fault, count: 0 });
        const answered = answersOf(page, [tab.path]);
        await pickSegment(page, 'app-browse-series-detail', tab.tab);
        await answered;
        await tab.without(page);
        await expectNoOverlay(page);
        await backend.clearFaults();
        // Picking a segment that is already checked changes nothing and sends nothing, so the test
        // has to move away before the tab can ask again.
        await pickSegment(page, 'app-browse-series-detail', tab.other);
      }
      await pickSegment(page, 'app-browse-series-detail', tab.tab);
      await tab.shows(page);
      await expectNoOverlay(page);
    });
  }

  test('rankings: a format that fails leaves an empty table under its pill, a tap asks again, and a late answer never lands under another pill', async ({
    page,
    backend,
  }) => {
    const host = 'app-icc-mens-rankings';
    // Each ranking tab has its own row of pills with the same labels, so the locator is limited to
    // the bowlers.
    const pill = (format: string) => page.locator(`${host} app-bowlers .pill`, { hasText: format });
    const rows = rankingRows(page, host, 'app-bowlers');
    await page.goto('/icc-mens-rankings');
    await pickSegment(page, host, 'BOWLERS');
    await expect(rows.first()).toBeVisible();
    const ODI = '/api/more/rankingData/5/1';

    for (const breakage of BREAKAGES) {
      await backend.fault({ path: ODI, ...breakage.fault });
      const answered = answersOf(page, [ODI]);
      await pill('ODI').click();
      await answered;
      await expect(page.locator(`${host} app-bowlers .pill.active`)).toHaveText('ODI');
      // The rows of the format shown before must go as well: left in place, they would stand under
      // the ODI pill as if they were ODI rankings.
      await expect(rows, breakage.name).toHaveCount(0);
      await expectNoOverlay(page);
    }
    // From the second round on, and here too, ODI is already the active pill. The tap must send
    // the request all the same, because the table is empty.
    await pill('ODI').click();
    const odiNames = await apiAnswer<{ data: { pt_name: string }[] }>(backend, ODI);
    await expect(rows.locator('.player-name')).toHaveText(odiNames.data.map((r) => r.pt_name));

    // T20 is held back while the user moves on to TEST: TEST's rows stay.
    const T20 = '/api/more/rankingData/8/1';
    const inFlight = trackRequests(page);
    await backend.fault({ path: T20, mode: 'held' });
    await pill('T20').click();
    // Proves that the T20 request has gone out and is waiting before TEST is tapped, so that its
    // answer is sure to come after the user has moved on.
    await expectHeld(backend, [T20]);
    await pill('TEST').click();
    const testNames = (await apiAnswer<{ data: { pt_name: string }[] }>(backend, '/api/more/rankingData/2/1'))
      .data;
    // TEST's rows must be complete before T20 is released. The same list is compared again
    // afterwards, and only the late answer lies between the two checks.
    await expect(rows.locator('.player-name')).toHaveText(testNames.map((r) => r.pt_name));
    expect(await releaseAll(page, backend, inFlight)).toBe(1);
    await expect(page.locator(`${host} app-bowlers .pill.active`)).toHaveText('TEST');
    await expect(rows.locator('.player-name')).toHaveText(testNames.map((r) => r.pt_name));
    await expectNoOverlay(page);
  });

  test('player search: a search that breaks leaves the results of the last one that answered', async ({
    page,
    backend,
  }) => {
    const SEARCH = '/api/more/browsePlayersSearch';
    const rows = page.locator('app-browse-players app-player-row .name');
    const box = page.locator('app-browse-players ion-searchbar input');
    await page.goto('/browse-players');
    await expect(rows.first()).toBeVisible();
    // The expected names come from the search's own answer, so the wait is started before the
    // first key is pressed.
    const answer = page.waitForResponse((r) => servicePath(r.url()) === SEARCH);
    await box.pressSequentially('ar');
    const found = ((await (await answer).json()) as { data: { player_title: string }[] }).data.map(
      (p) => p.player_title,
    );
    // An empty result would look the same as a list wiped by a failed search.
    expect(found.length).toBeGreaterThan(0);
    await expect(rows).toHaveText(found);

    for (const breakage of BREAKAGES) {
      await backend.fault({ path: SEARCH, ...breakage.fault });
      const answered = answersOf(page, [SEARCH]);
      // Turns "ar" into "arl", a new search that meets the fault.
      await box.press('l');
      await answered;
      // The rows already match before the failure is handled, so the comparison below would pass
      // at once. Waiting for the handlers makes it judge the page after they have run.
      await afterHandlers(page);
      await expect(rows, breakage.name).toHaveText(found);
      // Back to "ar", which answers again.
      const again = answersOf(page, [SEARCH]);
      await box.press('Backspace');
      await again;
      await expect(rows).toHaveText(found);
    }
    await expectNoOverlay(page);
  });
});
