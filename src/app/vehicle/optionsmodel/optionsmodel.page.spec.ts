/*
 * Checks that either choice made on the page reaches the modal controller's dismiss as one object
 * carrying the flag and that choice.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OptionsmodelPage } from './optionsmodel.page';

describe('OptionsmodelPage', () => {
  it.each(['yes', 'no'] as const)('%s closes with dismissed true and its choice', async (choice) => {
    const results: unknown[] = [];
    // The comma expression records the argument and then resolves to true, since dismiss promises
    // a boolean.
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: async (r: unknown) => (results.push(r), true) } }] });
    const page = TestBed.runInInjectionContext(() => new OptionsmodelPage());
    await page.dismiss(choice);
    expect(results).toEqual([{ dismissed: true, buttonclick: choice }]);
  });
});
