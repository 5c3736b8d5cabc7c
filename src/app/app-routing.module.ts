import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuardService } from './service/auth-guard.service';

// Order matters: the guarded empty-path entry offers every path to the tab table
// before the entries after it are tried.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: '',
    canActivate: [AuthGuardService],
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'vehical-model',
    loadChildren: () => import('./vehical-model/vehical-model-routing.module').then((m) => m.VehicalModelPageRoutingModule),
  },
  {
    path: 'optionsmodel',
    loadChildren: () => import('./optionsmodel/optionsmodel-routing.module').then((m) => m.OptionsmodelPageRoutingModule),
  },
  {
    path: 'servicebookingmodel',
    loadChildren: () =>
      import('./servicebookingmodel/servicebookingmodel-routing.module').then((m) => m.ServicebookingmodelPageRoutingModule),
  },
  { path: 'add-vehicle', loadChildren: () => import('./add-vehicle/add-vehicle.module').then((m) => m.AddVehiclePageModule) },
  {
    path: 'add-vehicle-details',
    loadChildren: () => import('./add-vehicle-details/add-vehicle-details.module').then((m) => m.AddVehicleDetailsPageModule),
  },
  { path: 'signup', loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'mydocuments', loadChildren: () => import('./mydocuments/mydocuments.module').then((m) => m.MydocumentsPageModule) },
  {
    path: 'document-camera',
    loadChildren: () => import('./document-camera/document-camera.module').then((m) => m.DocumentCameraPageModule),
  },
  {
    path: 'camera-preview',
    loadChildren: () => import('./camera-preview/camera-preview.module').then((m) => m.CameraPreviewPageModule),
  },
  { path: 'live-chat', loadChildren: () => import('./live-chat/live-chat.module').then((m) => m.LiveChatPageModule) },
  {
    path: 'service-booking',
    loadChildren: () => import('./service-booking/service-booking.module').then((m) => m.ServiceBookingPageModule),
  },
  {
    path: 'dealershiplocator',
    loadChildren: () => import('./dealershiplocator/dealershiplocator.module').then((m) => m.DealershiplocatorPageModule),
  },
  { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'feedback', loadChildren: () => import('./feedback/feedback.module').then((m) => m.FeedbackPageModule) },
  {
    path: 'servicehistory',
    loadChildren: () => import('./servicehistory/servicehistory.module').then((m) => m.ServicehistoryPageModule),
  },
  {
    path: 'feedbackmodal',
    loadChildren: () => import('./feedbackmodal/feedbackmodal-routing.module').then((m) => m.FeedbackmodalPageRoutingModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () => import('./forgotpassword/forgotpassword.module').then((m) => m.ForgotpasswordPageModule),
  },
  { path: 'sos', loadChildren: () => import('./sos/sos.module').then((m) => m.SosPageModule) },
  {
    path: 'applicationtour',
    loadChildren: () => import('./applicationtour/applicationtour.module').then((m) => m.ApplicationtourPageModule),
  },
  { path: 'language', loadChildren: () => import('./language/language.module').then((m) => m.LanguagePageModule) },
  { path: 'ownersmanual', loadChildren: () => import('./ownersmanual/ownersmanual.module').then((m) => m.OwnersmanualPageModule) },
  { path: 'warranty-info', loadChildren: () => import('./warranty-info/warranty-info.module').then((m) => m.WarrantyInfoPageModule) },
  { path: 'soldvehicle', loadChildren: () => import('./soldvehicle/soldvehicle.module').then((m) => m.SoldvehiclePageModule) },
  { path: 'partsquery', loadChildren: () => import('./partsquery/partsquery.module').then((m) => m.PartsqueryPageModule) },
  { path: 'terms/:id', loadChildren: () => import('./terms/terms.module').then((m) => m.TermsPageModule) },
  {
    path: 'bookinghistory',
    loadChildren: () => import('./bookinghistory/bookinghistory.module').then((m) => m.BookinghistoryPageModule),
  },
  { path: 'addbooking', loadChildren: () => import('./addbooking/addbooking.module').then((m) => m.AddbookingPageModule) },
  { path: 'photoviewer/:id', loadChildren: () => import('./photoviewer/photoviewer.module').then((m) => m.PhotoviewerPageModule) },
  { path: 'partshistory', loadChildren: () => import('./partshistory/partshistory.module').then((m) => m.PartshistoryPageModule) },
];

@NgModule({
  // No preloading: each page module loads the first time one of its paths opens.
  imports: [RouterModule.forRoot(routes, { resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
