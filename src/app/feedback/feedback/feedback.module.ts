/*
 * Bundles the feedback page, its rating boxes and its text field with the toolkit parts they need,
 * and brings in the page's routes. It provides no service itself: FeedbackPage provides
 * FeedbackSender, so each page instance gets its own.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DatePickerModule } from '../../shared/date-picker';
import { PickerModule } from '../../shared/picker';
import { UiModule } from '../../shared/ui.module';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackTextComponent } from './feedback-text.component';
import { FeedbackPage } from './feedback.page';
import { RatingBoxesComponent } from './rating-boxes.component';

/**
 * The declared components are not standalone and none is exported, so only templates within this
 * module can use them by their selectors.
 */
@NgModule({
  imports: [
    UiModule,
    PickerModule,
    DatePickerModule,
    IonCard,
    IonCardContent,
    IonChip,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    FeedbackPageRoutingModule,
  ],
  declarations: [FeedbackPage, RatingBoxesComponent, FeedbackTextComponent],
})
export class FeedbackPageModule {}
