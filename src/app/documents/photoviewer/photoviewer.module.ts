import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { PhotoviewerPageRoutingModule } from './photoviewer-routing.module';
import { PhotoviewerPage } from './photoviewer.page';

@NgModule({
  imports: [UiModule, PhotoviewerPageRoutingModule],
  declarations: [PhotoviewerPage],
})
export class PhotoviewerPageModule {}
