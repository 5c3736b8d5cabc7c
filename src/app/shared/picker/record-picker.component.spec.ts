/*
 * Drives the record picker through a small host page that binds it to a form control, the way a
 * real page would. Values travel from the control into the picker and back on a pick, while the
 * host counts the opened and closed events. Some steps click the rendered button, others call the
 * component's methods directly to reach what happens inside the list window. The second suite
 * covers the search field's text, which needs the window actually drawn and a translation in
 * place.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { registerIcons } from '../../shell/icons';
import { settle, useFakeClock } from '../../testing/fakes';
import { PickerModule } from './picker.module';
import { RecordPickerComponent } from './record-picker.component';

interface Country {
  id: string | number;
  name: string;
}

/**
 * The host leaves nameField and idField at their defaults, 'name' and 'id'. Its two ids differ in
 * type on purpose, and the counters let a test tell an event that fired from a window that merely
 * changed state.
 */
@Component({
  standalone: true,
  imports: [PickerModule, ReactiveFormsModule],
  template: `<app-record-picker
    [formControl]="control"
    [items]="items"
    placeholder="Select Country"
    [searchPlaceholder]="search"
    (opened)="opened = opened + 1"
    (closed)="closed = closed + 1"
  />`,
})
class HostComponent {
  control = new FormControl<Country | null>(null);
  items: Country[] = [
    { id: 1, name: 'Bangladesh' },
    { id: '2', name: 'Nepal' },
  ];
  /**
   * While undefined, the picker falls back to its own translated text; a test sets it to check
   * that the page's text wins.
   */
  search: string | undefined = undefined;
  opened = 0;
  closed = 0;
}

/**
 * Creates the host and runs the first change detection, without which neither the picker nor its
 * button would exist to be looked up. The picker is the only root element of the host's template,
 * hence children[0].
 */
function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const picker: RecordPickerComponent = fixture.debugElement.children[0].componentInstance;
  const field: HTMLButtonElement = fixture.nativeElement.querySelector('button.picker-field');
  // Draws pending changes and returns the same button, so a test can render and read it in one
  // expression.
  const render = () => {
    fixture.detectChanges();
    return field;
  };
  return { host, picker, field, render };
}

describe('RecordPickerComponent', () => {
  beforeAll(() => registerIcons());
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('shows the placeholder, then the name of a record the form writes, and names the button by both', () => {
    const { host, field, render } = setup();
    expect(field.textContent?.trim()).toBe('Select Country');
    expect(field.getAttribute('aria-label')).toBe('Select Country');
    host.control.setValue({ id: '2', name: 'Nepal' });
    render();
    expect(field.textContent?.trim()).toBe('Nepal');
    expect(field.getAttribute('aria-label')).toBe('Select Country: Nepal');
    host.control.setValue(null);
    expect(render().textContent?.trim()).toBe('Select Country');
  });

  it('a tap opens the window and tells the page; a pick hands the whole record to the form', () => {
    const { host, picker, field, render } = setup();
    field.click();
    render();
    expect(host.opened).toBe(1);
    expect(picker.isOpen()).toBe(true);
    picker.pick(host.items[0]);
    // toBe checks identity: the control must hold the very object from the list, not a copy or
    // just its id.
    expect(host.control.value).toBe(host.items[0]);
    expect(picker.isOpen()).toBe(false);
    // pick() shuts the window through close(), which emits nothing; only cancel() emits closed. A
    // page can thus take closed to mean that no choice was made.
    expect(host.closed).toBe(0);
  });

  it('Close shuts without a choice and tells the page; close() from outside does not', () => {
    const { host, picker, field } = setup();
    host.control.setValue(host.items[1]);
    field.click();
    picker.cancel();
    expect(host.closed).toBe(1);
    expect(host.control.value).toBe(host.items[1]);
    field.click();
    picker.close();
    expect(picker.isOpen()).toBe(false);
    expect(host.closed).toBe(1);
  });

  it('marks the picked record by id, also in a reloaded list with ids of another type', () => {
    const { host, picker } = setup();
    // The control holds the text '1' while the list offers the number 1; ids are compared as
    // texts, so the record still counts as picked.
    host.control.setValue({ id: '1', name: 'Bangladesh' });
    expect(picker.isPicked({ id: 1, name: 'Bangladesh' })).toBe(true);
    expect(picker.isPicked({ id: '2', name: 'Nepal' })).toBe(false);
  });

  it('filters the shown list by the typed text and starts each opening unfiltered', () => {
    const { picker, field, render } = setup();
    field.click();
    render();
    picker.search(new CustomEvent('ionInput', { detail: { value: 'NEP' } }));
    expect(picker.shown().map((c) => (c as Country).name)).toEqual(['Nepal']);
    picker.cancel();
    field.click();
    // open() clears the query, so both countries are back although 'NEP' was typed before the
    // window was cancelled.
    expect(picker.shown()).toHaveLength(2);
  });

  it('a disabled control does not open', () => {
    const { host, picker, field, render } = setup();
    host.control.disable();
    expect(render().disabled).toBe(true);
    // A disabled button ignores clicks, so open() is called directly to check the method's own
    // guard.
    picker.open();
    expect(picker.isOpen()).toBe(false);
    expect(host.opened).toBe(0);
  });
});

describe('RecordPickerComponent in another language', () => {
  useFakeClock();
  beforeAll(() => registerIcons());
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('the search field speaks the language of the screen, or the text the page gives', async () => {
    // The language is set before the host is created, so the picker's first drawing already finds
    // the French table.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { DL: { Search: 'Rechercher' } });
    translate.use('fr');
    const { host, field, render } = setup();
    // The window moves out of the host when it opens; an earlier test's may still be there.
    const searchField = () => [...document.querySelectorAll<HTMLIonSearchbarElement>('ion-modal ion-searchbar')].at(-1);
    field.click();
    render();
    await settle();
    // The window's content appears only some time after the tap, so the test lets pending work
    // finish and then draws once more before reading the search field.
    render();
    expect(searchField()?.placeholder).toBe('Rechercher');
    expect(searchField()?.getAttribute('aria-label')).toBe('Rechercher');
    host.search = 'Search';
    render();
    expect(searchField()?.placeholder).toBe('Search');
    expect(searchField()?.getAttribute('aria-label')).toBe('Search');
  });
});
