import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment';
import { APP_ACTIONS_PORT } from './platform/app-actions/app-actions.port';
import { DEVICE_INFO_PORT } from './platform/device-info/device-info.port';
import { PUSH_PORT } from './platform/push/push.port';
import { PushTopicsService } from './service/push-topics.service';
import { MENU_ID, MenuEntry } from './shell/side-menu';
import { AuthService } from './service/auth.service';
import { LocalStoreService } from './service/local-store.service';
import { NoticesService } from './service/notices.service';
import { CustomerRecord, signedInCustomer } from './service/records';
import { TranslateConfigService } from './shell/translate-config.service';
import { announcedVersion, versionDiffers } from './shell/version-check';
import { titleCase } from './shared/formats';
import { iconsRegistered } from './shell/icons-loader';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  // The menu's components are used only in its deferred block, so they load with the menu.
  imports: [TranslatePipe, IonApp, IonSplitPane, IonRouterOutlet, IonMenu, IonContent, IonButton, IonIcon, IonSpinner, IonList, IonItem, IonLabel],
})
export class AppComponent {
  readonly menuId = MENU_ID;
  // Created before the shell's own start-up steps, so its stored-login read starts first.
  private readonly auth = inject(AuthService);
  private readonly platform = inject(Platform);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly store = inject(LocalStoreService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly notices = inject(NoticesService);
  private readonly push = inject(PUSH_PORT);
  private readonly topics = inject(PushTopicsService);
  private readonly actions = inject(APP_ACTIONS_PORT);
  private readonly device = inject(DEVICE_INFO_PORT);

  /** The side menu exists only once a signed-in state has been routed. */
  ShowMenu = false;
  /** A sign-in has been routed in this run: from then on only a sign-out brings a false. */
  private anySignIn = false;
  personalData?: CustomerRecord;
  get userName(): string {
    return titleCase(this.personalData?.user_name ?? '');
  }
  readonly pages: readonly MenuEntry[] = [
    { title: 'SIDEMENU.My Profile', url: '/profile', icon: 'assets/icon/My-Profile.png' },
    { title: 'SIDEMENU.Sold', url: '/soldvehicle', icon: 'assets/icon/Sold.png' },
    { title: 'SIDEMENU.Application Tour', url: '/applicationtour', icon: 'assets/icon/Application-Tour.png' },
    { title: 'SIDEMENU.Choose Language', url: '/language', icon: 'assets/icon/lan.png' },
  ];

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.translateConfig.getDefaultLanguage();
      void this.checkVersion();
      // Read now, beside the stored login, not once that has been read: both decide the
      // first screen.
      const firstOpen = this.store.get<boolean>('firstOpen');
      // Values set before the stored login has been read make one first routing, so the
      // first screen is the right one at once (no login page before the dashboard).
      let restored = false;
      this.auth.authenticationState.subscribe((signedIn) => {
        if (!signedIn && this.anySignIn) this.signedOut();
        if (restored) this.route(signedIn);
      });
      void this.auth.restored.then(() => {
        restored = true;
        this.route(this.auth.isAuthenticated(), firstOpen, true);
      });
      void this.actions.setStatusBarColor('#e61636');
      void this.actions.hideSplash();
      this.push.messages.subscribe((m) => void this.presentAlert(m.title ?? '', m.body ?? ''));
    });
  }

  async versionAlert(): Promise<void> {
    void this.notices.alert({
      header: 'New version available',
      subHeader: 'update required',
      message: 'Please update app to continue',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => void this.actions.quit() },
        { text: 'Okay', handler: () => void this.actions.openStorePage(environment.storeId) },
      ],
    });
  }

  async presentAlert(subHeader: string, message: string): Promise<void> {
    void this.notices.alert({
      header: 'New Notification',
      subHeader,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', handler: () => void this.nav.navigateForward('tabs/notificationhistory') },
      ],
    });
  }

  // ---- side menu ----

  async ionDidOpen(): Promise<void> {
    const user = await this.auth.getUserData().catch(() => null);
    const customer = signedInCustomer(user);
    if (customer) this.personalData = customer;
  }

  changePage(url: string): void {
    void this.menu.close(MENU_ID);
    void this.nav.navigateForward(url);
  }

  openEnd(): void {
    void this.menu.close(MENU_ID);
  }

  Signout(): void {
    void this.menu.close(MENU_ID);
    void this.menu.enable(false, MENU_ID);
    void this.auth.logout();
  }

  /**
   * However the sign-out came (the menu, the sale of the last vehicle), the menu goes off and
   * forgets this owner, and the next sign-in's screens start anew: see `route`.
   */
  private signedOut(): void {
    void this.menu.enable(false, MENU_ID);
    this.personalData = undefined;
  }

  // ---- start-up ----

  private async checkVersion(): Promise<void> {
    try {
      const raw = await this.auth.checkVersion();
      const announced = announcedVersion(raw.data);
      if (announced === undefined) return;
      if (versionDiffers(announced.version, await this.device.appVersion())) await this.versionAlert();
    } catch {
      // No network or no readable reply: the start goes on without a check.
    }
  }

  private route(signedIn: boolean, firstOpen = this.store.get<boolean>('firstOpen'), first = false): void {
    firstOpen.then(
      (opened) => {
        if (!opened) {
          const terms = ['terms', JSON.stringify({ WithButton: true })];
          // Once a sign-in has been routed, the terms come only after a sign-out: they replace
          // the whole stack, so no page of that sign-in stays alive and the next one builds
          // its tab shell anew.
          if (this.anySignIn) void this.nav.navigateRoot(terms);
          else void this.nav.navigateForward(terms);
        } else if (signedIn) {
          this.anySignIn = true;
          // The menu draws named icons, so it comes once their set is registered.
          void iconsRegistered().then(() => (this.ShowMenu = true));
          void this.nav.navigateRoot('tabs/home');
          this.topics.subscribeAll();
        } else {
          void this.nav.navigateRoot('login');
        }
      },
      // A failed read leaves the current page; at the start there is none yet, so the start location opens.
      () => void (first && this.nav.navigateRoot('login')),
    );
  }
}
