/*
 * Hangs the tab pages under the 'tabs' path, inside TabsPage, and resolves their modules through
 * loadChildren. The bare path and 'tabs' on its own both redirect to /tabs/home. Those redirects
 * need pathMatch 'full', because an empty path would otherwise match the start of any URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'notificationhistory',
        loadChildren: () =>
          import('../notificationhistory/notificationhistory.module').then((m) => m.NotificationhistoryPageModule),
      },
      { path: 'chat', loadChildren: () => import('../../feedback/live-chat/live-chat.module').then((m) => m.LiveChatPageModule) },
      { path: 'contact', loadChildren: () => import('../../dealers/contact/contact.module').then((m) => m.ContactPageModule) },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
