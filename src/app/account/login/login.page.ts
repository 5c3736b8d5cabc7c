import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU_ID } from '../../shell/side-menu';
import { AuthService } from '../../service/auth.service';
import { ConnectivityServiceService } from '../../service/connectivity-service.service';
import { loginEmailValidator } from '../../service/account-rules';
import { InFlight } from '../../service/in-flight';
import { convertCase } from '../../shared/text-case';
import { PasswordFieldType, PasswordIcon, toggleVisibility } from '../../shared/visibility-toggle.component';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly connectivity = inject(ConnectivityServiceService);
  private readonly menu = inject(MenuController);
  /** A second tap while the login is out sends nothing. */
  private readonly sending = new InFlight();

  readonly LoginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, loginEmailValidator] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  passwordField: PasswordFieldType = 'password';
  passwordicon: PasswordIcon = 'eye-off';
  /** The terms page opened for reading only. */
  readonly routeParameterValue = JSON.stringify({ WithButton: false });

  constructor() {
    // No menu on the login screen until a login has been sent.
    void this.menu.enable(false, MENU_ID);
  }

  /** What the field shows is what is validated and sent. */
  lowerCaseEmail(): void {
    convertCase(this.LoginForm.controls.email, 'lower');
  }

  Login(): void {
    if (this.sending.running || this.LoginForm.invalid) return;
    if (!this.connectivity.isOnline()) {
      this.connectivity.isOffline();
      return;
    }
    const { email, password } = this.LoginForm.getRawValue();
    // Not awaited: a successful login makes the shell replace this page.
    void this.sending.run(() => this.auth.login(email, this.auth.Encrypt(password)));
    void this.menu.enable(true, MENU_ID);
    this.LoginForm.reset();
  }

  showPwd(): void {
    Object.assign(this, toggleVisibility(this.passwordField));
  }

  ngOnDestroy(): void {
    void this.menu.enable(true, MENU_ID);
  }
}
