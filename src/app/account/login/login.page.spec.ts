/*
 * Calls the login page's methods directly, without its template, and checks what reaches the menu,
 * the form, the alerts and the fake HTTP kit. The network type set in the kit decides whether a
 * login is sent or stopped with an alert.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  useFakeClock();
  let kit: TestKit;
  // Holds the on/off value of each enable call for the menu 'first', in order; calls for another
  // id are not recorded. It starts with false, because the page's constructor turns the menu off.
  let menu: boolean[];
  let page: LoginPage;

  beforeEach(() => {
    kit = testKit();
    menu = [];
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        { provide: MenuController, useValue: { enable: async (on: boolean, id: string) => (id === 'first' && menu.push(on), undefined) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  // lowerCaseEmail is called by hand because no template is there to call it when the field
  // changes.
  function fill(email: string, password: string): void {
    page.LoginForm.setValue({ email, password });
    page.lowerCaseEmail();
  }

  it('disables the menu while shown and enables it when destroyed', () => {
    expect(menu).toEqual([false]);
    page.ngOnDestroy();
    expect(menu).toEqual([false, true]);
  });

  it('is valid only with a rule-following e-mail and any password, a blank included', () => {
    // The blank password passes because Validators.required refuses '' but does not trim.
    // 'demo@ab' fails since the pattern needs at least three characters after the at sign.
    const cases: [string, string, boolean][] = [
      ['demo@velmora.test', 'x', true],
      ['demo@velmora.test', ' ', true],
      ['demo@velmora.test', '', false],
      ['', 'x', false],
      ['demo@ab', 'x', false],
    ];
    for (const [email, password, valid] of cases) {
      fill(email, password);
      expect(page.LoginForm.valid, `${email} / ${password}`).toBe(valid);
    }
  });

  it('online: sends the lower-cased e-mail with the cipher text, enables the menu and empties the form', async () => {
    kit.network.type = 'wifi';
    fill('Demo@Velmora.TEST', 'Demo1234');
    expect(page.LoginForm.controls.email.value).toBe('demo@velmora.test');
    page.Login();
    // Checked before settling: Login reads the values first, then enables the menu and resets the
    // form without waiting for the reply.
    expect(page.LoginForm.getRawValue()).toEqual({ email: '', password: '' });
    expect(page.LoginForm.valid).toBe(false);
    expect(menu).toEqual([false, true]);
    // Gives the encryption and the request, which Login leaves running, time to reach the fake
    // HTTP kit.
    await settle(20);
    const fields = Object.fromEntries(kit.http.seen.find((r) => r.endpoint === 'customer_login')?.fields ?? []);
    expect(fields['email']).toBe('demo@velmora.test');
    expect(fields['password']).toMatch(/^\{"ct":/);
    expect(fields['password']).not.toContain('Demo1234');
  });

  it('offline: shows the offline alert, sends nothing and keeps the fields and the menu off', async () => {
    kit.network.type = 'none';
    fill('demo@velmora.test', 'Demo1234');
    page.Login();
    await settle(20);
    expect(kit.overlays.alerts.map((a) => a['subHeader'])).toEqual(['No Internet Connection']);
    expect(kit.http.seen).toEqual([]);
    // The offline branch returns before the reset, so the owner can tap again without retyping.
    expect(page.LoginForm.getRawValue()).toEqual({ email: 'demo@velmora.test', password: 'Demo1234' });
    expect(menu).toEqual([false]);
  });

  it('toggles the password visibility and back, keeping the visibility across a login', () => {
    page.showPwd();
    expect([page.passwordField, page.passwordicon]).toEqual(['text', 'eye']);
    fill('demo@velmora.test', 'x');
    page.Login();
    expect(page.passwordField).toBe('text');
    page.showPwd();
    expect([page.passwordField, page.passwordicon]).toEqual(['password', 'eye-off']);
  });
});
