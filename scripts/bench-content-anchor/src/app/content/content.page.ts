/*
 * Shows a translated title and one picture straight away, then adds a paragraph once a read from
 * storage has finished.
 */
import { Component, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

@Component({
  selector: 'app-content',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ 'LOGIN.tnc' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <img src="assets/TNC/1.jpg" alt="TNC" width="540" height="960" fetchpriority="high" />
      @if (read) {
        <p id="stored">{{ 'LOGIN.By clicking login, you agree to our' | translate }}</p>
      }
    </ion-content>
  `,
  styles: 'img { display: block; width: 100%; height: auto; } p { margin: 8px 16px; }',
  standalone: false,
})
export class ContentPage {
  read = false;
  firstOpen: unknown = null;

  constructor() {
    const storage = inject(Storage);
    void storage
      .create()
      .then((store) => store.get('firstOpen'))
      .then((value) => {
        this.firstOpen = value;
        // Set whatever the value was, even null for a key never stored, so the paragraph marks a
        // finished read; if create or get rejects, it stays hidden.
        this.read = true;
      });
  }
}
