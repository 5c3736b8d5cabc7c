export { PickerModule } from './picker.module';
export { RecordPickerComponent } from './record-picker.component';
export type { PickerRecord } from './record-filter';
export { fieldText, filterRecords, sameRecord } from './record-filter';
