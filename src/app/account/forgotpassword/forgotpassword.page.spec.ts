/*
 * Drives the forgotten-password page without its template: the tests script replies per endpoint
 * in the fake HTTP kit, set the page's fields, call its methods and then look at the requests
 * sent, the toasts made and the addresses navigated to. beforeEach makes these records and the
 * page anew, so nothing in them carries over between tests. The password step is reached by
 * running the first two steps for real, because they leave the ids that the reset request sends.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { RawFailure } from '../../platform/http/http.port';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { ForgotpasswordPage } from './forgotpassword.page';

describe('ForgotpasswordPage', () => {
  useFakeClock();
  let kit: TestKit;
  let toasts: Record<string, unknown>[];
  let opened: string[];
  let page: ForgotpasswordPage;
  // Gives the [name, value] pairs of each request sent to one endpoint, in sending order, so [0]
  // is the first request and [0][2][1] the value of its third field.
  const fieldsOf = (endpoint: string) => kit.http.seen.filter((r) => r.endpoint === endpoint).map((r) => r.fields);
  const lastToast = () => toasts.at(-1)?.['message'];

  beforeEach(() => {
    kit = testKit();
    toasts = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        {
          provide: ToastController,
          useValue: { create: async (o: Record<string, unknown>) => (toasts.push(o), { present: async () => undefined }) },
        },
        { provide: NavController, useValue: { navigateBack: async (url: string) => void opened.push(url) } },
      ],
    });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new ForgotpasswordPage());
  });

  // Runs sendOTP and Verify against accepting replies, which leaves FPID 'fp-9', OTP '123456' and
  // customer_id '101' on the page. It replaces earlier scripted answers for both endpoints, so a
  // test must script its refusals for them afterwards.
  async function reachPasswordStep(): Promise<void> {
    kit.http.reply('forgot_password', { is_valid: 1, data: 'fp-9' });
    kit.http.reply('fp_verify_otp', { is_valid: 1, data: { customer_id: '101' } });
    page.email = 'Demo@velmora.test';
    await page.sendOTP();
    page.onOtpChange('123456');
    await page.Verify();
  }

  it('walks the three steps, sending each operation with its fields in order', async () => {
    await reachPasswordStep();
    expect(fieldsOf('forgot_password')[0].map(([n]) => n)).toEqual(['api_secret_key', 'endpoint', 'email']);
    expect(fieldsOf('forgot_password')[0][2]).toEqual(['email', 'Demo@velmora.test']);
    expect(fieldsOf('fp_verify_otp')[0].slice(1)).toEqual([['endpoint', 'fp_verify_otp'], ['fp_id', 'fp-9'], ['otp', '123456']]);
    expect([page.EmailPage, page.OTPpage, page.PasswordPage]).toEqual([false, false, true]);

    kit.http.reply('fp_reset_password', { is_valid: 1 });
    page.password = 'Abc123';
    page.confirmpassword = 'Abc123';
    await page.submit();
    const reset = fieldsOf('fp_reset_password')[0];
    expect(reset.map(([n]) => n)).toEqual(['api_secret_key', 'endpoint', 'customer_id', 'otp', 'password', 'confirm_password']);
    expect(reset[2][1]).toBe('101');
    expect(reset[4][1]).toMatch(/^\{"ct":"[^"]+","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/);
    expect(reset[5][1]).toBe(reset[4][1]);
    expect(lastToast()).toBe('FP.password changed');
    expect(toasts.at(-1)).toEqual({ message: 'FP.password changed', duration: 2000, position: 'bottom', mode: 'ios', color: 'medium' });
    expect(opened).toEqual(['login']);
  });

  it('stops on bad input with its notice and sends nothing', async () => {
    // The reset rule refuses this address although the login pattern would match it.
    page.email = 'a@velmora.test';
    await page.sendOTP();
    expect(lastToast()).toBe('FP.Enter valid email address');
    await reachPasswordStep();
    // Counted after the two good steps, so the last check of the test covers just the refused
    // Verify and the three refused submits.
    const sent = kit.http.seen.length;
    page.OTP = '12345';
    page.OTPpage = true;
    await page.Verify();
    expect(lastToast()).toBe('FP.Please enter valid OTP');
    page.OTP = '123456';

    // The first row shows the order of the checks: 'ab' is also too short, but its mismatch with
    // '' is reported first. 'Ab1' matches and fails on length; 'abcdef' has its six characters and
    // fails on the last rule, whose notice is two keys joined by a comma.
    for (const [password, confirm, notice] of [
      ['ab', '', 'FP.Password and confirm password does not match'],
      ['Ab1', 'Ab1', 'FP.Please enter minimum 6 characters password'],
      ['abcdef', 'abcdef', 'FP.Password must contain uppercase(capital),FP.number and special characters'],
    ]) {
      page.password = password;
      page.confirmpassword = confirm;
      await page.submit();
      expect(lastToast()).toBe(notice);
    }
    expect(kit.http.seen.length).toBe(sent);
  });

  // Acceptance takes the number 1: the text '1' and true are refused just like 0.
  it.each([['1'], [true], [0]])('counts is_valid %j as a refusal at every step', async (is_valid) => {
    kit.http.reply('forgot_password', { is_valid, message: 'Email Id not present' });
    page.email = 'nobody@velmora.test';
    await page.sendOTP();
    expect(lastToast()).toBe('Email Id not present');
    expect(page.EmailPage).toBe(true);

    await reachPasswordStep();
    // The flags are put back by hand because the refused Verify must be seen to leave the code
    // step open.
    page.OTPpage = true;
    page.PasswordPage = false;
    kit.http.reply('fp_verify_otp', { is_valid, message: 'Invalid OTP' });
    await page.Verify();
    expect(lastToast()).toBe('FP.You have entered wrong OTP');
    expect(page.OTPpage).toBe(true);

    kit.http.reply('fp_reset_password', { is_valid, message: 'Reset refused' });
    page.password = page.confirmpassword = 'Abc123';
    await page.submit();
    expect(lastToast()).toBe('Reset refused');
    expect(opened).toEqual([]);
  });

  it('a lost step tells the owner once per tap, stays with its fields, logs only the status, and a second tap sends again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reachPasswordStep();
    const shown = toasts.length;
    kit.http.answers.set('fp_reset_password', new RawFailure(500, 'Internal Server Error'));
    page.password = page.confirmpassword = 'Secret12';
    await page.submit();
    // Arrives with status 200 but can't be read, so it must count as lost like the 500 before it.
    kit.http.reply('fp_reset_password', 'not json');
    await page.submit();
    await settle(10);
    expect(toasts.slice(shown).map((t) => t['message'])).toEqual(['HOME.Not sent', 'HOME.Not sent']);
    expect(page.PasswordPage).toBe(true);
    expect([page.password, page.confirmpassword]).toEqual(['Secret12', 'Secret12']);
    expect(opened).toEqual([]);
    // Comparing the whole joined lines also proves that no password or other field value is in
    // these warnings.
    const logged = warn.mock.calls.map((c) => c.join(' '));
    expect(logged).toEqual(['fp_reset_password: HTTP 500 Internal Server Error', 'fp_reset_password: HTTP 200 Unreadable reply']);
    kit.http.reply('fp_reset_password', { is_valid: 1 });
    await page.submit();
    expect(fieldsOf('fp_reset_password')).toHaveLength(3);
    expect(opened).toEqual(['login']);
    warn.mockRestore();
  });

  it.each([['forgot_password'], ['fp_verify_otp']])('a %s lost on the way tells the owner and keeps the step', async (endpoint) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.reply('forgot_password', { is_valid: 1, data: 'fp-9' });
    // Set after the accepting reply, so for forgot_password it takes that reply's place.
    kit.http.answers.set(endpoint, new RawFailure(0, 'No connection'));
    page.email = 'demo@velmora.test';
    await page.sendOTP();
    page.onOtpChange('123456');
    await page.Verify();
    await settle(10);
    expect(lastToast()).toBe('HOME.Not sent');
    expect(page.email).toBe('demo@velmora.test');
    expect(page.PasswordPage).toBe(false);
    // With the first request lost the e-mail step stays; with the second lost the page has already
    // moved on to the code step.
    expect(page.EmailPage).toBe(endpoint === 'forgot_password');
  });

  it.each([
    ['an accepted address without its reset id', 'forgot_password', { is_valid: 1 }, [true, false, false]],
    ['an accepted code without the customer id', 'fp_verify_otp', { is_valid: 1, data: {} }, [false, true, false]],
  ])('stays on the step after %s, and a double tap sends once', async (_, endpoint, reply, steps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.reply('forgot_password', { is_valid: 1, data: 'fp-9' });
    kit.http.reply(endpoint, reply);
    page.email = 'demo@velmora.test';
    if (endpoint === 'fp_verify_otp') {
      await page.sendOTP();
      page.onOtpChange('123456');
      // Both calls start before the reply arrives, so the second finds the first still in flight.
      await Promise.all([page.Verify(), page.Verify()]);
    } else {
      await Promise.all([page.sendOTP(), page.sendOTP()]);
    }
    expect([page.EmailPage, page.OTPpage, page.PasswordPage]).toEqual(steps);
    expect(fieldsOf(endpoint)).toHaveLength(1);
  });
});
