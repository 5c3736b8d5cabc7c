/*
 * Runs a password reset in three steps on one screen: e-mail address, code, new password. Each
 * step checks its input, sends its request through the shared in-flight guard and, once the reply
 * is accepted, moves on. The reset id goes from sendOTP to Verify, the customer id from Verify to
 * submit, and the code is sent by both of the later steps. With no reply a method just returns, so
 * the step and its fields stay for another tap.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../service/auth.service';
import { BackendService } from '../../service/backend.service';
import { InFlight } from '../../service/in-flight';
import { NoticesService } from '../../service/notices.service';
import { Id } from '../../service/records';
import { plainText } from '../../service/replies';
import { customerIdOf, isAccepted, isCompleteOtp, isResetEmail, passwordProblem, resetIdOf } from './forgotpassword-rules';
import { PasswordFieldType, PasswordIcon, toggleVisibility } from '../../shared/visibility-toggle.component';

/**
 * Translation keys for each problem that passwordProblem reports; submit translates them one by
 * one and joins the texts with a comma, so 'rule' gives one toast from two keys.
 */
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
  private readonly backend = inject(BackendService);
  private readonly notices = inject(NoticesService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  /** One step's request at a time: a double tap sends once. */
  private readonly sending = new InFlight();

  /**
   * The page starts at the e-mail step; the flags switch after a reply has been accepted and found
   * to hold the id the next step needs.
   */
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
    // Kept in a local so that the toast names the address the request went to, even if the field
    // is edited during the wait.
    const email = this.email;
    if (!isResetEmail(email)) return this.presentToast(this.t('FP.Enter valid email address'));
    const reply = await this.sending.run(() => this.backend.send({ endpoint: 'forgot_password', email }));
    if (!reply) return;
    if (!isAccepted(reply)) return this.presentToast(plainText(reply.message));
    // The code check sends this id back: without it the step stays.
    const id = resetIdOf(reply);
    // noMember returns nothing, so this logs and leaves the flags as they are, with no toast.
    if (id === undefined) return noMember('forgot_password', 'data');
    void this.presentToast(`${this.t('FP.OTP has been sent to')} ${email}`);
    this.EmailPage = false;
    this.OTPpage = true;
    this.FPID = id;
  }

  async Verify(): Promise<void> {
    if (!isCompleteOtp(this.OTP)) return this.presentToast(this.t('FP.Please enter valid OTP'));
    const fields = { endpoint: 'fp_verify_otp', fp_id: this.FPID, otp: this.OTP } as const;
    const reply = await this.sending.run(() => this.backend.send(fields));
    if (!reply) return;
    // The server's own text is not shown for a wrong code.
    if (!isAccepted(reply)) return this.presentToast(this.t('FP.You have entered wrong OTP'));
    // The reset sends this id: without it the step stays.
    const customerId = customerIdOf(reply);
    if (customerId === undefined) return noMember('fp_verify_otp', 'data.customer_id');
    void this.presentToast(this.t('FP.OTP verification done'));
    this.EmailPage = false;
    this.OTPpage = false;
    this.PasswordPage = true;
    this.customer_id = customerId;
  }

  async submit(): Promise<void> {
    const problem = passwordProblem(this.password, this.confirmpassword);
    if (problem) return this.presentToast(PROBLEM_TEXT[problem].map((key) => this.t(key)).join(','));
    // One cipher text for both fields: the confirmation's own text never leaves the page.
    const cipher = this.auth.Encrypt(this.password);
    const fields = {
      endpoint: 'fp_reset_password',
      customer_id: this.customer_id,
      otp: this.OTP,
      password: cipher,
      confirm_password: cipher,
    } as const;
    // Taken before the wait, so that shown() can decide afterwards whether to go to the login
    // page.
    const scope = this.backend.here();
    const reply = await this.sending.run(() => this.backend.send(fields));
    if (!reply) return;
    if (!isAccepted(reply)) return this.presentToast(plainText(reply.message));
    void this.presentToast(this.t('FP.password changed'));
    if (scope.shown()) void this.nav.navigateBack('login');
  }

  showPwd(): void {
    // Copies the toggled field type and icon onto the page in one go, so the two stay in step.
    Object.assign(this, toggleVisibility(this.passwordField));
  }

  onOtpChange(otp: string): void {
    this.OTP = otp;
  }

  /** The code input reports the digits entered so far with every change. */
  otpReported(event: Event): void {
    // A missing detail or a null value becomes '', so OTP holds text after a report from the
    // input.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.onOtpChange(value ?? '');
  }

  /** Shows the toast without waiting for it, so the next tap is not held up. */
  async presentToast(message: string): Promise<void> {
    void this.notices.toast(message, { mode: 'ios', color: 'medium' });
  }

  private t(key: string): string {
    // instant() looks the key up at once and by default gives the key itself back when there is no
    // translation.
    return this.translate.instant(key) as string;
  }
}

/**
 * Names the operation and the missing member but leaves out the reply's content.
 */
function noMember(operation: string, member: string): void {
  console.warn(`${operation}: reply without ${member}`);
}
