export { DatePickerModule } from './date-picker.module';
export { DatePickerComponent } from './date-picker.component';
export { LAST_BOOKABLE_DAY, dayText, firstBookableDay, parseDayText } from './date-picker-rules';
