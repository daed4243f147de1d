/*
 * Routes the tab shell: TabsPage stays as the parent while each tab's module loads on the first
 * visit to its path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../services/auth.guard';
import { TabsPage } from './tabs.page';

/**
 * The empty child path redirects to an absolute address, so these routes must be mounted under
 * `tabs`.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        loadChildren: () => import('../../home/tab1/tab1.module').then((m) => m.Tab1PageModule),
      },
      {
        path: 'tab2',
        canActivate: [AuthGuard],
        // Fetched while the router matches the address, before AuthGuard decides.
        loadChildren: () => import('../../predictions/tab2/tab2.module').then((m) => m.Tab2PageModule),
      },
      { path: 'tab3', loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule) },
      { path: 'tab4', loadChildren: () => import('../tab4/tab4.module').then((m) => m.Tab4PageModule) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
