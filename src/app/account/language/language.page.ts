/*
 * Offers the languages listed by the translation service and, when one is chosen, hands its code
 * to that service and goes back to the previous page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguageCode, LanguageRecord, TranslateConfigService } from '../../shell/translate-config.service';

@Component({
  selector: 'app-language',
  templateUrl: './language.page.html',
  styleUrls: ['./language.page.scss'],
  standalone: false,
})
export class LanguagePage {
  /**
   * Must stay above the two fields below, whose initialisers read it.
   */
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly nav = inject(NavController);

  readonly Languages: readonly LanguageRecord[] = this.translateConfig.getLanguage();
  /** The language in use when the screen opened. */
  readonly selectedLng = this.translateConfig.selected;

  changeLang(code: LanguageCode): void {
    this.translateConfig.setLanguage(code);
    this.nav.back();
  }
}
