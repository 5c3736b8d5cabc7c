import { NgModule } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { AboutPageModule } from '../about/about.module';
import { ContactPageModule } from '../../dealers/contact/contact.module';
import { HomePageModule } from '../home/home.module';
import { UiModule } from '../../shared/ui.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

// The tab table comes first, so its routes are tried before the empty-path routes
// that the imported page modules bring along.
@NgModule({
  imports: [UiModule, IonTabs, IonTabBar, IonTabButton, TabsPageRoutingModule, HomePageModule, AboutPageModule, ContactPageModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
