/*
 * Ties each address to the module that shows it. The router tries the entries from the top, and an
 * entry may match just the beginning of an address, leaving the other segments to the loaded
 * module's child routes, so order matters wherever two paths start alike. The empty path needs
 * pathMatch 'full', since as a prefix it would fit every address. Pages navigate by literal path
 * text, as the wallet page does, so renaming a path means changing its callers too.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from './services/auth.guard';
import { unmatchedAddress } from './shell/unmatched-address';

/** Every page of the app, matched in this order; each page module loads on first use. */
export const routes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'splash',
    // The empty address ends up here through the redirect. import() resolves to the file's
    // exports, and then picks out the module class the router needs; a static import would pull
    // the page into the start-up bundle.
    loadChildren: () => import('./shell/splash/splash.module').then((m) => m.SplashPageModule),
  },
  {
    path: 'browse-series',
    // Paths are compared segment by segment, so browse-series does not catch
    // browse-series-detail/12/abc, although the text starts alike.
    loadChildren: () =>
      import('./browse/browse-series/browse-series.module').then((m) => m.BrowseSeriesPageModule),
  },
  {
    path: 'browse-teams',
    loadChildren: () =>
      import('./browse/browse-teams/browse-teams.module').then((m) => m.BrowseTeamsPageModule),
  },
  {
    path: 'browse-players',
    loadChildren: () =>
      import('./browse/browse-players/browse-players.module').then((m) => m.BrowsePlayersPageModule),
  },
  {
    path: 'archives',
    loadChildren: () => import('./browse/archives/archives.module').then((m) => m.ArchivesPageModule),
  },
  {
    path: 'icc-mens-rankings',
    loadChildren: () =>
      import('./browse/icc-mens-rankings/icc-mens-rankings.module').then((m) => m.IccMensRankingsPageModule),
  },
  {
    path: 'icc-women-rankings',
    loadChildren: () =>
      import('./browse/icc-women-rankings/icc-women-rankings.module').then(
        (m) => m.IccWomenRankingsPageModule,
      ),
  },
  {
    path: 'account',
    canActivate: [AuthGuard],
    // canActivate is asked after the address has been matched, and matching loads this module: the
    // guard decides whether the page opens, not whether its code is fetched.
    loadChildren: () => import('./account/account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'new/:matchapiid/:matchid/:matchstatus',
    loadChildren: () => import('./match-centre/new/new.module').then((m) => m.NewPageModule),
  },
  {
    path: 'new/:matchapiid/:matchid/:matchstatus/:tab_index',
    // new/1/2/3/4 also fits the start of the entry above, with 4 left over; this entry is reached
    // when the child routes there do not take that segment. On the shorter address tab_index is
    // absent.
    loadChildren: () => import('./match-centre/new/new.module').then((m) => m.NewPageModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () =>
      import('./account/forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
  },
  {
    path: 'edit-profile',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./account/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'change-password',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./account/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'profile-verify/:type',
    canActivate: [AuthGuard],
    // Stands before the bare profile-verify, which as a prefix would fit this address too.
    // profile-verify alone has no segment for :type and passes on to the next entry.
    loadChildren: () =>
      import('./account/profile-verify/profile-verify.module').then((m) => m.ProfileVerifyPageModule),
  },
  {
    path: 'profile-verify',
    canActivate: [AuthGuard],
    // The wallet page comes here while not all four verifications are done; type is then absent. A
    // repeated import resolves to the module already loaded.
    loadChildren: () =>
      import('./account/profile-verify/profile-verify.module').then((m) => m.ProfileVerifyPageModule),
  },
  {
    path: 'prediction-summary',
    loadChildren: () =>
      import('./predictions/prediction-summary/prediction-summary.module').then(
        (m) => m.PredictionSummaryPageModule,
      ),
  },
  {
    path: 'cuprate',
    loadChildren: () => import('./predictions/cuprate/cuprate.module').then((m) => m.CupratePageModule),
  },
  {
    path: 'cupratedetail/:tid/:matchtitle',
    // Both values are required: cupratedetail/7 fits no entry but the wildcard.
    loadChildren: () =>
      import('./predictions/cupratedetail/cupratedetail.module').then((m) => m.CupratedetailPageModule),
  },
  {
    path: 'prediction-rules',
    loadChildren: () =>
      import('./predictions/prediction-rules/prediction-rules.module').then(
        (m) => m.PredictionRulesPageModule,
      ),
  },
  {
    path: 'share-earn',
    loadChildren: () => import('./account/share-earn/share-earn.module').then((m) => m.ShareEarnPageModule),
  },
  {
    path: 'about-us',
    loadChildren: () => import('./account/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  {
    path: 'help-support',
    loadChildren: () =>
      import('./account/help-support/help-support.module').then((m) => m.HelpSupportPageModule),
  },
  {
    path: 'browse-series-detail/:id/:name/:index',
    // browse-series-detail/12/abc/1 gives id 12, name abc and index 1. With four values, as in
    // 12/34/abc/1, the first three still match here and 1 is left over, so the next entry applies
    // only if the child routes do not take it.
    loadChildren: () =>
      import('./browse/browse-series-detail/browse-series-detail.module').then(
        (m) => m.BrowseSeriesDetailPageModule,
      ),
  },
  {
    path: 'browse-series-detail/:id/:match_id/:name/:index',
    // Here 12/34/abc/1 reads as id 12, match_id 34, name abc and index 1; match_id is set by this
    // form alone.
    loadChildren: () =>
      import('./browse/browse-series-detail/browse-series-detail.module').then(
        (m) => m.BrowseSeriesDetailPageModule,
      ),
  },
  {
    path: 'browse-series-detail/:id/:name',
    // The shortest form comes last: placed first, it would match the start of both longer ones. It
    // sets neither index nor match_id.
    loadChildren: () =>
      import('./browse/browse-series-detail/browse-series-detail.module').then(
        (m) => m.BrowseSeriesDetailPageModule,
      ),
  },
  {
    path: 'stats-details/:seriesid/:headervalue/:selfield/:type/:sub_type',
    // All five values are needed, in this order; with four the address falls through to the
    // wildcard.
    loadChildren: () =>
      import('./browse/stats-details/stats-details.module').then((m) => m.StatsDetailsPageModule),
  },
  {
    path: 'venue-details/:venueid',
    loadChildren: () =>
      import('./browse/venue-details/venue-details.module').then((m) => m.VenueDetailsPageModule),
  },
  {
    path: 'browse-series-squad-detail',
    // The path has no parameters, so the page cannot learn from them which squad to show.
    loadChildren: () =>
      import('./browse/browse-series-squad-detail/browse-series-squad-detail.module').then(
        (m) => m.BrowseSeriesSquadDetailPageModule,
      ),
  },
  {
    path: 'browse-player-detail/:id/:name',
    loadChildren: () =>
      import('./browse/browse-player-detail/browse-player-detail.module').then(
        (m) => m.BrowsePlayerDetailPageModule,
      ),
  },
  {
    path: 'browse-team-detail/:id/:name',
    loadChildren: () =>
      import('./browse/browse-team-detail/browse-team-detail.module').then(
        (m) => m.BrowseTeamDetailPageModule,
      ),
  },
  {
    path: 'user-wallet',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./account/user-wallet/user-wallet.module').then((m) => m.UserWalletPageModule),
  },
  {
    path: 'recent-transaction',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./account/recent-transaction/recent-transaction.module').then(
        (m) => m.RecentTransactionPageModule,
      ),
  },
  {
    path: 'withdraw',
    canActivate: [AuthGuard],
    loadChildren: () => import('./account/withdraw/withdraw.module').then((m) => m.WithdrawPageModule),
  },
  {
    path: 'expert-details',
    loadChildren: () =>
      import('./predictions/expert-details/expert-details.module').then((m) => m.ExpertDetailsPageModule),
  },
  {
    path: 'news-detail/:news_id',
    loadChildren: () => import('./home/news-detail/news-detail.module').then((m) => m.NewsDetailPageModule),
  },
  {
    path: 'delete-modal',
    loadChildren: () =>
      import('./shared/delete-modal/delete-modal.module').then((m) => m.DeleteModalPageModule),
  },
  {
    path: 'betting-modal',
    loadChildren: () =>
      import('./match-centre/betting-modal/betting-modal.module').then((m) => m.BettingModalPageModule),
  },
  {
    path: 'betting-session-modal',
    loadChildren: () =>
      import('./match-centre/betting-session-modal/betting-session-modal.module').then(
        (m) => m.BettingSessionModalPageModule,
      ),
  },
  {
    path: 'fantasy-home',
    loadChildren: () =>
      import('./predictions/fantasy-home/fantasy-home.module').then((m) => m.FantasyHomePageModule),
  },
  {
    path: 'create-team',
    loadChildren: () =>
      import('./predictions/create-team/create-team.module').then((m) => m.CreateTeamPageModule),
  },
  {
    path: 'team-preview',
    loadChildren: () =>
      import('./predictions/team-preview/team-preview.module').then((m) => m.TeamPreviewPageModule),
  },
  {
    path: 'contest-detail',
    loadChildren: () =>
      import('./predictions/contest-detail/contest-detail.module').then((m) => m.ContestDetailPageModule),
  },
  {
    path: 'fantasy-tab',
    loadChildren: () =>
      import('./predictions/fantasy-tab/fantasy-tab.module').then((m) => m.FantasyTabPageModule),
  },
  {
    path: 'my-matches',
    // New pages go above the wildcard: it fits whatever reaches it, so an entry below would never
    // match. Its empty children array is needed because a route without a component, redirect or
    // children is invalid.
    loadChildren: () =>
      import('./predictions/my-matches/my-matches.module').then((m) => m.MyMatchesPageModule),
  },
  // Never shown: the guard sends a first load home and refuses every other move.
  { path: '**', canActivate: [unmatchedAddress], children: [] },
];
