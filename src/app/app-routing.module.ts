import { NgModule, Type } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';
import { AuthGuardService } from './service/auth-guard.service';
import { iconsRegistered } from './shell/icons-loader';

/** The tab table holds only paths under `tabs`; every other path goes on to the entries below. */
export const onlyTabPaths: CanMatchFn = (_route, segments) => segments[0]?.path === 'tabs';

/** The one screen that shows no named icon, so a new user's first screen loads none. */
const WITHOUT_ICONS = 'terms/:id';

/**
 * Every other screen's module resolves only once the icon set is registered, so no icon
 * is drawn before its picture is known (it would be fetched from a file that is not there).
 */
export function iconsFirst(table: Routes): Routes {
  return table.map((route) => {
    // Every entry below loads its page module with a dynamic import.
    const load = route.loadChildren as (() => Promise<Type<unknown>>) | undefined;
    if (!load || route.path === WITHOUT_ICONS) return route;
    return {
      ...route,
      loadChildren: () => Promise.all([iconsRegistered(), load()]).then(([, loaded]) => loaded),
    };
  });
}

// Order matters: the guarded empty-path entry offers the tab paths to the tab table
// before the entries after it are tried.
export const routes: Routes = iconsFirst([
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: '',
    // Only tab paths reach the tab table, so other pages do not fetch the tab area first.
    canMatch: [onlyTabPaths],
    canActivate: [AuthGuardService],
    loadChildren: () => import('./vehicle/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'vehical-model',
    loadChildren: () => import('./vehicle/vehical-model/vehical-model-routing.module').then((m) => m.VehicalModelPageRoutingModule),
  },
  {
    path: 'optionsmodel',
    loadChildren: () => import('./vehicle/optionsmodel/optionsmodel-routing.module').then((m) => m.OptionsmodelPageRoutingModule),
  },
  {
    path: 'servicebookingmodel',
    loadChildren: () =>
      import('./booking/servicebookingmodel/servicebookingmodel-routing.module').then((m) => m.ServicebookingmodelPageRoutingModule),
  },
  { path: 'add-vehicle', loadChildren: () => import('./vehicle/add-vehicle/add-vehicle.module').then((m) => m.AddVehiclePageModule) },
  {
    path: 'add-vehicle-details',
    loadChildren: () => import('./vehicle/add-vehicle-details/add-vehicle-details.module').then((m) => m.AddVehicleDetailsPageModule),
  },
  { path: 'signup', loadChildren: () => import('./account/signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'mydocuments', loadChildren: () => import('./documents/mydocuments/mydocuments.module').then((m) => m.MydocumentsPageModule) },
  {
    path: 'document-camera',
    loadChildren: () => import('./documents/document-camera/document-camera.module').then((m) => m.DocumentCameraPageModule),
  },
  {
    path: 'camera-preview',
    loadChildren: () => import('./documents/camera-preview/camera-preview.module').then((m) => m.CameraPreviewPageModule),
  },
  { path: 'live-chat', loadChildren: () => import('./feedback/live-chat/live-chat.module').then((m) => m.LiveChatPageModule) },
  {
    path: 'service-booking',
    loadChildren: () => import('./booking/service-booking/service-booking.module').then((m) => m.ServiceBookingPageModule),
  },
  {
    path: 'dealershiplocator',
    loadChildren: () => import('./dealers/dealershiplocator/dealershiplocator.module').then((m) => m.DealershiplocatorPageModule),
  },
  { path: 'profile', loadChildren: () => import('./vehicle/profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'feedback', loadChildren: () => import('./feedback/feedback/feedback.module').then((m) => m.FeedbackPageModule) },
  {
    path: 'servicehistory',
    loadChildren: () => import('./booking/servicehistory/servicehistory.module').then((m) => m.ServicehistoryPageModule),
  },
  {
    path: 'feedbackmodal',
    loadChildren: () => import('./feedback/feedbackmodal/feedbackmodal-routing.module').then((m) => m.FeedbackmodalPageRoutingModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () => import('./account/forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
  },
  { path: 'sos', loadChildren: () => import('./dealers/sos/sos.module').then((m) => m.SosPageModule) },
  {
    path: 'applicationtour',
    loadChildren: () => import('./account/applicationtour/applicationtour.module').then((m) => m.ApplicationtourPageModule),
  },
  { path: 'language', loadChildren: () => import('./account/language/language.module').then((m) => m.LanguagePageModule) },
  { path: 'ownersmanual', loadChildren: () => import('./vehicle/ownersmanual/ownersmanual.module').then((m) => m.OwnersmanualPageModule) },
  { path: 'warranty-info', loadChildren: () => import('./vehicle/warranty-info/warranty-info.module').then((m) => m.WarrantyInfoPageModule) },
  { path: 'soldvehicle', loadChildren: () => import('./vehicle/soldvehicle/soldvehicle.module').then((m) => m.SoldvehiclePageModule) },
  { path: 'partsquery', loadChildren: () => import('./documents/partsquery/partsquery.module').then((m) => m.PartsqueryPageModule) },
  { path: 'terms/:id', loadChildren: () => import('./account/terms/terms.module').then((m) => m.TermsPageModule) },
  {
    path: 'bookinghistory',
    loadChildren: () => import('./booking/bookinghistory/bookinghistory.module').then((m) => m.BookinghistoryPageModule),
  },
  { path: 'addbooking', loadChildren: () => import('./booking/addbooking/addbooking.module').then((m) => m.AddbookingPageModule) },
  { path: 'photoviewer/:id', loadChildren: () => import('./documents/photoviewer/photoviewer.module').then((m) => m.PhotoviewerPageModule) },
  { path: 'partshistory', loadChildren: () => import('./documents/partshistory/partshistory.module').then((m) => m.PartshistoryPageModule) },
]);

@NgModule({
  // No preloading: each page module loads the first time one of its paths opens.
  // The shell makes the first navigation once it knows where a start belongs.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
