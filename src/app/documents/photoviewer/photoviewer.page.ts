import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/** The document the documents page hands over in the route parameter. */
export interface ViewedDocument {
  readonly description?: string;
  readonly document_file?: string;
  readonly document_type?: string;
}

@Component({
  selector: 'app-photoviewer',
  templateUrl: './photoviewer.page.html',
  styleUrls: ['./photoviewer.page.scss'],
  standalone: false,
})
export class PhotoviewerPage {
  document?: ViewedDocument;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        try {
          this.document = JSON.parse(params.get('id') ?? '') as ViewedDocument;
        } catch {
          this.document = undefined;
        }
      });
  }
}
