/*
 * Declares the language page and brings in its routing and the shared UI building blocks.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { LanguagePageRoutingModule } from './language-routing.module';
import { LanguagePage } from './language.page';

@NgModule({
  imports: [UiModule, LanguagePageRoutingModule],
  declarations: [LanguagePage],
})
export class LanguagePageModule {}
