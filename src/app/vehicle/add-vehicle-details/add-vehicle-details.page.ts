/*
 * A component with an empty class: what it shows comes from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-add-vehicle-details',
  templateUrl: './add-vehicle-details.page.html',
  styleUrls: ['./add-vehicle-details.page.scss'],
  standalone: false,
})
export class AddVehicleDetailsPage {}
