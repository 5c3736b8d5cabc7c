/*
 * Tests the layer the screens share: form parts, backend calls, busy overlays, reply scopes, the
 * guard against repeated taps, and notices. Where services are involved, a new kit and `TestBed`
 * are set up before each test; answers are laid down per endpoint in `kit.http`, and what was
 * shown is read back from the kit's overlays or a toast spy. Time is faked there, so `settle` both
 * moves the clock and lets pending promises finish. The ended sign-in tests depend on order: ask,
 * change the session, then release the answer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { RawFailure } from '../platform/http/http.port';
import { Answer, TestKit, settle, testKit, useFakeClock } from '../testing/fakes';
import { CUSTOMER, dropSession, holdSession, loginReply } from '../testing/owner';
import { BackendService } from './backend.service';
import { buildForm } from './form';
import { InFlight } from './in-flight';
import { NoticesService } from './notices.service';
import { SessionService } from './session.service';

describe('form builder', () => {
  // The number 7 must come out as '7', and the empty remark must stay as a part of its own: empty
  // is a value, unlike undefined or null in the next test.
  it('keeps text and file parts in the caller order, numbers as text, the empty text as a value', () => {
    const file = new Blob(['x']);
    expect(
      buildForm([
        ['api_secret_key', 'K'],
        ['photo', { file, fileName: 'a.jpg' }],
        ['vehicle_id', 7],
        ['remark', ''],
      ]),
    ).toEqual([
      { name: 'api_secret_key', value: 'K' },
      { name: 'photo', file, fileName: 'a.jpg' },
      { name: 'vehicle_id', value: '7' },
      { name: 'remark', value: '' },
    ]);
  });

  // One absent value in the middle voids the whole form; 'a' and 'c' are not sent without 'b'.
  it.each([undefined, null])('builds nothing when a value is %s', (missing) => {
    expect(buildForm([['a', '1'], ['b', missing], ['c', '3']])).toBeUndefined();
  });
});

describe('BackendService', () => {
  useFakeClock();
  let kit: TestKit;
  let backend: BackendService;

  beforeEach(() => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: kit.providers });
    backend = TestBed.inject(BackendService);
  });

  // Covers both ways in, named fields and ready-made parts. `seen` staying empty proves that no
  // request left, and the console lines name the operation that was held back.
  it('sends nothing for a call that lacks a value, and says which in one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await backend.call({ endpoint: 'get_models', country_id: undefined })).toBeUndefined();
    expect(await backend.post('upload_document', [backend.apiKey, ['file', null]], { checkOnline: false })).toBeUndefined();
    expect(kit.http.seen).toEqual([]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['get_models: not sent, a value is missing', 'upload_document: not sent, a value is missing']);
  });

  it('puts the fields after the key in the order given and reads the reply', async () => {
    kit.http.reply('get_dealers', { status: 200, data: [{ id: 1 }] });
    const reply = await backend.call({ endpoint: 'get_dealers', country_id: 3 });
    // Just the names are compared, in order: the key comes first, and `endpoint` travels as an
    // ordinary field ahead of the caller's own.
    expect(kit.http.seen[0].fields.map(([n]) => n)).toEqual(['api_secret_key', 'endpoint', 'country_id']);
    expect(reply?.data).toEqual([{ id: 1 }]);
  });

  it('ends the busy overlay whether the work succeeds or fails', async () => {
    await backend.busy(async () => 1);
    // The catch keeps the rejected work from failing the test before its overlay has been looked
    // at.
    await backend.busy(() => Promise.reject(new Error('x'))).catch(() => undefined);
    await settle(10);
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true, true]);
  });

  // `callOutcome` separates cases that `call` reports alike. A null field gives `sent: false`, a
  // 500 gives `sent: true` without an answer, and '<html>' counts as answered with its raw body,
  // although `call` gives undefined for that same body because it cannot be parsed.
  it('tells a call not sent, unanswered and answered apart, an unreadable body included', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.answers.set('get_models', new RawFailure(500, 'Server error'));
    kit.http.reply('get_countries', '<html>');
    expect(await backend.callOutcome({ endpoint: 'get_dealers', country_id: null })).toEqual({ answered: false, sent: false });
    expect(await backend.callOutcome({ endpoint: 'get_models', country_id: 1 })).toEqual({ answered: false, sent: true });
    expect(await backend.callOutcome({ endpoint: 'get_countries' })).toEqual({ answered: true, status: 200, body: '<html>' });
    expect(await backend.call({ endpoint: 'get_countries' })).toBeUndefined();
  });

  describe('a send the owner started', () => {
    /** The texts of the toasts asked for so far. */
    let toasts: () => unknown[];
    beforeEach(() => {
      // The spy sits on the instance that the backend receives from the same injector, so its
      // toasts are recorded here and no overlay is made.
      const toast = vi.spyOn(TestBed.inject(NoticesService), 'toast').mockResolvedValue(undefined);
      toasts = () => toast.mock.calls.map(([text]) => text);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    // The third case is a text cut off in the middle: the HTTP status is 200, yet the JSON cannot
    // be parsed, so the owner must hear of it just as after a failed call.
    it.each([
      ['an error status', new RawFailure(500, 'Server error')],
      ['a dropped connection', new RawFailure(0, 'No connection')],
      ['a body that is not JSON', { status: 200, data: '{"status":200,"mess' }],
    ])('tells the owner once when it is lost to %s', async (_label, answer) => {
      kit.http.answers.set('add_sos', answer);
      expect(await backend.send({ endpoint: 'add_sos', vehicle_id: 1 })).toBeUndefined();
      // A key of its own replaces the default text. `saleRecord` and `post` below are given `tell:
      // true` to report a loss, and the four calls must leave exactly four toasts in this order.
      expect(await backend.send({ endpoint: 'add_sos', vehicle_id: 1 }, { key: 'BD.own' })).toBeUndefined();
      kit.http.answers.set('GetNVR_Details', answer);
      await backend.saleRecord('VIN1', { tell: true });
      kit.http.answers.set('upload_document', answer);
      await backend.post('upload_document', [backend.apiKey], { checkOnline: false, tell: true });
      await settle(0);
      expect(toasts()).toEqual([{ key: 'HOME.Not sent' }, { key: 'BD.own' }, { key: 'HOME.Not sent' }, { key: 'HOME.Not sent' }]);
    });

    // A 201 is an answer, so its message goes back to the caller, who decides what to show. The
    // send with an undefined field did not go out, and `call` stays quiet even after a 500.
    it('says nothing of an answered refusal, of a request never sent, or of a load', async () => {
      kit.http.reply('add_sos', { status: 201, message: 'Refused' });
      expect((await backend.send({ endpoint: 'add_sos', vehicle_id: 1 }))?.message).toBe('Refused');
      expect(await backend.send({ endpoint: 'add_sos', vehicle_id: undefined })).toBeUndefined();
      kit.http.answers.set('get_dealers', new RawFailure(500, 'Server error'));
      expect(await backend.call({ endpoint: 'get_dealers', country_id: 1 })).toBeUndefined();
      // Gives a late toast time to arrive; without it the empty list could pass too early.
      await settle(0);
      expect(toasts()).toEqual([]);
    });
  });

  // A handle belongs to one overlay. If a second close dismissed whatever is on screen, the result
  // would be [true, true] and the later work would lose its overlay.
  it('ends an overlay at its first close only: a second close leaves a later overlay on screen', async () => {
    const first = backend.overlay();
    await settle(0);
    await first.close();
    const later = backend.overlay();
    await settle(0);
    await first.close();
    expect(kit.overlays.loadings.map((l) => l.dismissed)).toEqual([true, false]);
    await later.close();
  });

  // Three overlays are open side by side. An object with a key is translated, while the plain text
  // 'loading' is shown as it is. The shared overlay has a 5000 ms limit and the other two have
  // none; it shows its bare key because the translations set here hold just the BD entry.
  it("shows a screen's own overlay with its translated text and no time limit, closed only by its handle", async () => {
    TestBed.inject(TranslateService).setTranslation('en', { BD: { 'sending mail': 'sending mail' } });
    TestBed.inject(TranslateService).use('en');
    const shared = backend.overlay();
    const own = backend.overlay({ text: { key: 'BD.sending mail' }, spinner: 'circles' });
    // Closed before it has shown: it goes as soon as it shows.
    const early = backend.overlay({ text: 'loading' });
    // Closed before `settle` lets any overlay appear, so the close has to be remembered until
    // there is something to dismiss.
    await early.close();
    await settle(0);
    await own.close();
    expect(kit.overlays.loadings.map((l) => [l.options, l.dismissed])).toEqual([
      [{ message: 'HOME.Please Wait', spinner: 'circles', mode: 'ios', duration: 5000 }, false],
      [{ message: 'sending mail', mode: 'ios', spinner: 'circles' }, true],
      [{ message: 'loading', mode: 'ios' }, true],
    ]);
    await shared.close();
  });
});

/**
 * An empty page for the catch-all route, so the router can move to any address; a scope compares
 * addresses and does not look at the page.
 */
@Component({ template: '', standalone: true })
class AnyPage {}

describe('a reply acts only within what it was asked for', () => {
  useFakeClock();
  let kit: TestKit;
  let backend: BackendService;
  let toasts: () => unknown[];
  /** Answers the next request for `endpoint` only when `release` is called. */
  let held: (endpoint: string, answer: Exclude<Answer, Function>) => () => void;

  beforeEach(async () => {
    kit = testKit();
    TestBed.configureTestingModule({ providers: [...kit.providers, provideRouter([{ path: '**', component: AnyPage }])] });
    backend = TestBed.inject(BackendService);
    const toast = vi.spyOn(TestBed.inject(NoticesService), 'toast').mockResolvedValue(undefined);
    toasts = () => toast.mock.calls.map(([text]) => text);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    held = (endpoint, answer) => {
      // A promise runs its callback at once, so `release` is set before it is returned; the `!`
      // tells the compiler so.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      kit.http.answers.set(endpoint, () => gate.then(() => answer));
      return release;
    };
    // The tests start signed in. A request asked while signed out carries no mark, and its scope
    // would outlive the sign-out these tests rely on.
    await holdSession({ user: loginReply() });
  });

  /** The first owner signs out and a second one's login begins while the reply is out. */
  async function nextOwner(): Promise<void> {
    await dropSession();
    const session = TestBed.inject(SessionService);
    // The generation only counts up, so the first owner's mark stays stale even though somebody is
    // signed in again.
    const mark = session.beginSignIn();
    await session.setUser(loginReply({ ...CUSTOMER, id: '202' }), mark);
  }

  it.each([
    ['an answered send', 'add_sos', { status: 200, data: JSON.stringify({ status: 200, message: 'Sent' }) }],
    ['a send lost to an error status', 'add_sos', new RawFailure(500, 'Server error')],
    ['a send answered with a body that is not JSON', 'add_sos', { status: 200, data: '<html>' }],
  ] as const)('gives nothing and tells nothing of %s that lands after its sign-in ended', async (_label, endpoint, answer) => {
    const release = held(endpoint, answer);
    // Asked under the first owner, with the answer released after the second one's sign-in has
    // begun. The second owner must neither receive the first one's reply nor be told that it was
    // lost.
    const reply = backend.send({ endpoint: 'add_sos', vehicle_id: 1 });
    await nextOwner();
    release();
    expect(await reply).toBeUndefined();
    await settle(0);
    expect(toasts()).toEqual([]);
  });

  it('drops the outcome, the upload and the lookup of an ended sign-in alike', async () => {
    const releases = [
      held('edit_profile', { status: 200, data: '{"status":200}' }),
      held('upload_document', { status: 200, data: '{"status":200}' }),
      held('GetNVR_Details', { status: 200, data: '{"ResponseStatusCode":200}' }),
    ];
    const pending = [
      backend.callOutcome({ endpoint: 'edit_profile', customer_id: 1 }),
      backend.post('upload_document', [backend.apiKey], { checkOnline: false, tell: true }),
      backend.saleRecord('VIN1', { tell: true }),
    ];
    await dropSession();
    releases.forEach((release) => release());
    // The dropped outcome equals `NOT_SENT` although the request did go out, so a caller that
    // reports unanswered requests finds nothing to report. The other two give undefined, and
    // `tell: true` brings no toast.
    expect(await Promise.all(pending)).toEqual([{ answered: false, sent: false }, undefined, undefined]);
    await settle(0);
    expect(toasts()).toEqual([]);
  });

  it('keeps the reply of the sign-in still in force, and of a request asked while nobody was signed in', async () => {
    kit.http.reply('add_sos', { status: 200, message: 'Sent' });
    expect((await backend.send({ endpoint: 'add_sos', vehicle_id: 1 }))?.message).toBe('Sent');
    await dropSession();
    // The outer status is the HTTP one and `data` is the raw body, so the caller sees just `{
    // is_valid: 1 }`. Asked without a mark, this request keeps its reply even though an owner
    // signs in before the answer lands.
    const release = held('forgot_password', { status: 200, data: '{"is_valid":1}' });
    const signedOut = backend.call({ endpoint: 'forgot_password', email: 'a@b.c' });
    await nextOwner();
    release();
    expect(await signedOut).toEqual({ is_valid: 1 });
  });

  it('lets a reply move the owner only while the page that asked is shown and its sign-in holds', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/partsquery');
    const onPage = backend.here();
    expect(onPage.shown()).toBe(true);
    await router.navigateByUrl('/profile');
    const onProfile = backend.here();
    expect([onPage.shown(), onProfile.shown()]).toEqual([false, true]);
    await router.navigateByUrl('/partsquery');
    // Coming back to the same address makes the earlier scope count as shown again, since it
    // compares addresses and keeps no record of having left.
    expect(onPage.shown()).toBe(true);
    await dropSession();
    // The address still matches here, so it is the ended sign-in that turns `shown` false.
    expect([onPage.shown(), onPage.signedIn()]).toEqual([false, false]);
  });
});

describe('InFlight', () => {
  useFakeClock();

  it('with a release time, takes a tap again once that time has passed, and the late end frees nothing', async () => {
    const guard = new InFlight();
    // Each run that starts adds its resolver, so the length counts the runs begun and an index
    // ends one particular run.
    const finish: (() => void)[] = [];
    const slow = () => new Promise<void>((r) => finish.push(r));
    const first = guard.run(slow, { releaseAfterMs: 5000 });
    await settle(4999);
    // At 4999 ms the guard still holds and the tap is dropped. The dropped tap must not restart
    // the wait, or the second run could not begin 1 ms later.
    expect(await guard.run(async () => 'early', { releaseAfterMs: 5000 })).toBeUndefined();
    await settle(1);
    const second = guard.run(slow, { releaseAfterMs: 5000 });
    expect(finish.length).toBe(2);
    // The first run ends after its hold was released by time. If that end freed the guard, a third
    // tap could start while the second run is still out.
    finish[0]();
    await first;
    expect(guard.running).toBe(true);
    finish[1]();
    await second;
    expect(guard.running).toBe(false);
  });

  it('ignores a second tap while the first is out and takes the next one after', async () => {
    const guard = new InFlight();
    let runs = 0;
    let finish: () => void = () => undefined;
    // Counts the run and keeps its resolver in one expression. The dropped tap's callback is not
    // called, so the total is 2 after three taps.
    const first = guard.run(() => new Promise<void>((r) => (runs++, (finish = r))));
    expect(await guard.run(async () => runs++)).toBeUndefined();
    expect(guard.running).toBe(true);
    finish();
    await first;
    await guard.run(async () => runs++);
    expect(runs).toBe(2);
  });

  // A guard freed by success alone would give undefined for the second run instead of 'again'.
  it('is free again after a failed run', async () => {
    const guard = new InFlight();
    await guard.run(() => Promise.reject(new Error('x'))).catch(() => undefined);
    expect(await guard.run(async () => 'again')).toBe('again');
  });
});

describe('NoticesService', () => {
  useFakeClock();
  let kit: TestKit;
  let notices: NoticesService;
  let toasts: Record<string, unknown>[];

  beforeEach(() => {
    kit = testKit();
    toasts = [];
    // The `ToastController` comes after the kit's providers because Angular takes the last
    // provider given for a token. It records the options, and its `present` does nothing.
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        { provide: ToastController, useValue: { create: async (o: Record<string, unknown>) => (toasts.push(o), { present: async () => undefined }) } },
      ],
    });
    notices = TestBed.inject(NoticesService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Text made of spaces counts as empty too, which a plain check for '' would let through.
  it.each(['', '   '])('never shows the empty text %j as a toast, an alert or a message box', async (text) => {
    await notices.toast(text);
    void notices.alert({ header: text, message: text, buttons: ['OK'] });
    await notices.messageBox(text);
    expect([toasts, kit.overlays.alerts, kit.messageBox.shown]).toEqual([[], [], []]);
  });

  it('names an alert by its header, or by its text when it has none', async () => {
    // Not awaited, because an alert's promise settles when the alert is closed, and nothing closes
    // it here.
    void notices.alert({ header: 'Error', message: 'No', buttons: ['OK'] });
    void notices.alert({ message: 'Only text', buttons: ['OK'] });
    await settle(0);
    // With a header no label is added; without one the message becomes the `aria-label`, so a
    // screen reader still has a name to announce.
    expect(kit.overlays.alerts.map((a) => a['htmlAttributes'])).toEqual([undefined, { 'aria-label': 'Only text' }]);
    expect(kit.overlays.alerts[0]).toMatchObject({ mode: 'ios', header: 'Error', message: 'No' });
  });

  it('resolves an alert with the role of the button that closed it; confirm says yes only for ok', async () => {
    const asked = notices.confirm({ message: 'Sure?', cancel: 'No', ok: 'Yes' });
    // The alert must exist before `closeAlert` can close it by its index.
    await settle(0);
    kit.overlays.closeAlert(0, 'confirm');
    expect(await asked).toBe(true);
  });

  // An option replaces its own default and leaves the others: the second toast lasts 5000 ms but
  // keeps the bottom position.
  it('shows a toast for 2000 ms at the bottom unless told otherwise', async () => {
    await notices.toast('Saved');
    await notices.toast('Long', { duration: 5000, mode: 'ios', color: 'medium' });
    expect(toasts).toEqual([
      { message: 'Saved', duration: 2000, position: 'bottom' },
      { message: 'Long', duration: 5000, position: 'bottom', mode: 'ios', color: 'medium' },
    ]);
  });
});
