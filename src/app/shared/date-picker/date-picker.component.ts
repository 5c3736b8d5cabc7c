/**
 * `<app-date-picker>`: a read-only date field whose calendar opens in a modal window.
 *
 * Inputs: `first` and `last` (the selectable days, both included), `start` (the day whose month
 * shows before any choice), `value` (the field's text), `label` (names the field; also its text
 * while empty). Output: `picked`, the tapped day as "dddd DD MMM YYYY"; the window then closes.
 * Close shuts the window and hands back nothing. The month shown on opening is that of the day
 * in `value`, or of `start`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { Day } from '../formats';
import {
  MonthShown,
  PICKER_MONTHS,
  WEEK_ROW,
  compareDays,
  dayText,
  monthWeeks,
  parseDayText,
  weekday,
  withinDays,
  yearsOffered,
} from './date-picker-rules';

let nextId = 0;

const MENU_CLASS = 'date-picker-menu';

/** The month and year menus open as named dialogs (the toolkit's popover is marked modal without a role). */
function menuOptions(name: string): { cssClass: string; htmlAttributes: Record<string, string> } {
  return { cssClass: MENU_CLASS, htmlAttributes: { role: 'dialog', 'aria-label': name } };
}

/** The menu's option list holds a radio group, which a list role may not hold: the group alone names the choices. */
function mendMenu(event: Event): void {
  const menu = event.target;
  if (!(menu instanceof HTMLElement) || !menu.classList.contains(MENU_CLASS)) return;
  menu.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
}

@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent {
  readonly first = input.required<Day>();
  readonly last = input.required<Day>();
  readonly start = input.required<Day>();
  readonly value = input('');
  readonly label = input('');

  readonly picked = output<string>();

  readonly titleId = `date-picker-title-${nextId++}`;
  readonly months = PICKER_MONTHS;
  readonly weekRow = WEEK_ROW;
  readonly menuOptions = { month: menuOptions('Month'), year: menuOptions('Year') };
  readonly isOpen = signal(false);
  readonly shown = signal<MonthShown>({ year: 1970, month: 1 });

  readonly weeks = computed(() => monthWeeks(this.shown()));
  readonly years = computed(() => yearsOffered(this.first(), this.last()));
  readonly fieldLabel = computed(() => (this.value() ? `${this.label()}: ${this.value()}` : this.label()));
  /** The day the field's text names, read once per text rather than once per calendar cell. */
  private readonly chosen = computed(() => parseDayText(this.value()));

  open(): void {
    const day = this.chosen() ?? this.start();
    this.shown.set({ year: day.year, month: day.month });
    this.isOpen.set(true);
  }

  /** A tap on a month or year field opens its menu: mend that menu as it comes in. */
  menuOpening(): void {
    document.addEventListener('ionPopoverWillPresent', mendMenu, { once: true });
  }

  close(): void {
    this.isOpen.set(false);
  }

  pick(day: Day): void {
    if (!this.selectable(day)) return;
    this.isOpen.set(false);
    this.picked.emit(dayText(day));
  }

  selectable(day: Day): boolean {
    return withinDays(day, this.first(), this.last());
  }

  /** A month of the shown year that holds at least one selectable day. */
  monthOpen(month: number): boolean {
    const year = this.shown().year;
    const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
    return compareDays({ year, month, day: lastDay }, this.first()) >= 0 && compareDays({ year, month, day: 1 }, this.last()) <= 0;
  }

  setMonth(event: CustomEvent<{ value?: unknown }>): void {
    const month = Number(event.detail.value);
    if (month >= 1 && month <= 12) this.shown.update((s) => ({ ...s, month }));
  }

  /** A new year keeps the month when it has selectable days, else moves to the nearest bound. */
  setYear(event: CustomEvent<{ value?: unknown }>): void {
    const year = Number(event.detail.value);
    if (!Number.isInteger(year)) return;
    this.shown.update((s) => ({ ...s, year }));
    if (this.monthOpen(this.shown().month)) return;
    const bound = compareDays({ ...this.shown(), day: 1 }, this.first()) < 0 ? this.first() : this.last();
    this.shown.set({ year: bound.year, month: bound.month });
  }

  isSunday(day: Day): boolean {
    return weekday(day) === 0;
  }

  isChosen(day: Day): boolean {
    const chosen = this.chosen();
    return !!chosen && compareDays(chosen, day) === 0;
  }

  textOf(day: Day): string {
    return dayText(day);
  }
}
