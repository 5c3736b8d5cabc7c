import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService, OperationFields } from '../../service/auth.service';
import { readReply } from '../../service/replies';
import { Id } from '../../service/records';
import { ResetReply, customerIdOf, isAccepted, isCompleteOtp, isResetEmail, passwordProblem, resetIdOf } from './forgotpassword-rules';
import { PasswordFieldType, PasswordIcon, toggleVisibility } from '../../shared/visibility-toggle.component';

const PROBLEM_TEXT = {
  mismatch: ['FP.Password and confirm password does not match'],
  short: ['FP.Please enter minimum 6 characters password'],
  rule: ['FP.Password must contain uppercase(capital)', 'FP.number and special characters'],
} as const;

@Component({
  selector: 'app-forgotpassword',
  templateUrl: './forgotpassword.page.html',
  styleUrls: ['./forgotpassword.page.scss'],
  standalone: false,
})
export class ForgotpasswordPage {
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  EmailPage = true;
  OTPpage = false;
  PasswordPage = false;

  email = '';
  FPID?: Id;
  OTP?: string;
  customer_id?: Id;
  password = '';
  confirmpassword = '';
  passwordField: PasswordFieldType = 'password';
  passwordicon: PasswordIcon = 'eye-off';

  async sendOTP(): Promise<void> {
    const email = this.email;
    if (!isResetEmail(email)) return this.presentToast(this.t('FP.Enter valid email address'));
    const reply = await this.send({ endpoint: 'forgot_password', email });
    if (!reply) return;
    if (!isAccepted(reply)) return this.presentToast(reply.message ?? '');
    void this.presentToast(`${this.t('FP.OTP has been sent to')} ${email}`);
    this.EmailPage = false;
    this.OTPpage = true;
    this.FPID = resetIdOf(reply);
  }

  async Verify(): Promise<void> {
    if (!isCompleteOtp(this.OTP)) return this.presentToast(this.t('FP.Please enter valid OTP'));
    const reply = await this.send({ endpoint: 'fp_verify_otp', fp_id: this.FPID ?? '', otp: this.OTP ?? '' });
    if (!reply) return;
    // The server's own text is not shown for a wrong code.
    if (!isAccepted(reply)) return this.presentToast(this.t('FP.You have entered wrong OTP'));
    void this.presentToast(this.t('FP.OTP verification done'));
    this.EmailPage = false;
    this.OTPpage = false;
    this.PasswordPage = true;
    this.customer_id = customerIdOf(reply);
  }

  async submit(): Promise<void> {
    const problem = passwordProblem(this.password, this.confirmpassword);
    if (problem) return this.presentToast(PROBLEM_TEXT[problem].map((key) => this.t(key)).join(','));
    // One cipher text for both fields: the confirmation's own text never leaves the page.
    const cipher = this.auth.Encrypt(this.password);
    const reply = await this.send({
      endpoint: 'fp_reset_password',
      customer_id: this.customer_id ?? '',
      otp: this.OTP ?? '',
      password: cipher,
      confirm_password: cipher,
    });
    if (!reply) return;
    if (!isAccepted(reply)) return this.presentToast(reply.message ?? '');
    void this.presentToast(this.t('FP.password changed'));
    void this.nav.navigateBack('login');
  }

  showPwd(): void {
    Object.assign(this, toggleVisibility(this.passwordField));
  }

  onOtpChange(otp: string): void {
    this.OTP = otp;
  }

  /** The code input reports the digits entered so far with every change. */
  otpReported(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.onOtpChange(value ?? '');
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, mode: 'ios', color: 'medium' });
    await toast.present();
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** The parsed reply, or nothing after a failure, which only the console hears about. */
  private send(fields: OperationFields): Promise<ResetReply | undefined> {
    return readReply(this.auth.getData(fields), String(fields['endpoint']));
  }
}
