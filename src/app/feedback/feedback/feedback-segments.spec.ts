/*
 * Drives the Sales, Service and General segments against a faked backend, without rendering the
 * page. Each test builds its segments by hand around one injected FeedbackSender, makes the calls
 * the page would make and then reads the segment's fields. Replies are scripted per endpoint on
 * the kit's HTTP fake, whose log shows what was sent, while toasts, message boxes and the
 * thank-you window are recorded. The first group puts all three segments through the same
 * submission rules; the later tests cover the lookups and loads that come before a submission.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { RawFailure, RawReply } from '../../platform/http/http.port';
import { CustomerRecord, DealerRecord, MDataRecord, VehicleRecord } from '../../service/records';
import { ModalPages } from '../../shared/modal-pages';
import { Answer, LOST, TestKit, settle, testKit, useFakeClock } from '../../testing/fakes';
import { answer, unanswered } from './feedback-rules';
import { FeedbackSender } from './feedback-sender';
import { GeneralSegment } from './general-segment';
import { SalesSegment } from './sales-segment';
import { ServiceSegment } from './service-segment';

const NOT_SENT = 'HOME.Not sent';
const ok = (body: unknown): RawReply => ({ status: 200, data: JSON.stringify(body) });
const vehicle = { id: '7', vin: 'VIN7' } as VehicleRecord;
const dealer = { id: '11', name: 'Agrabad', email_id: 'agra@velmora.test' } as DealerRecord;
const visit = { DateIn: '01/03/2019', DateOut: '05/03/2019', UserID: 'Workshop A', DealerCode: 'D1' } as MDataRecord;
const questions = [{ id: 1, question: 'How was it?' }];
/**
 * unanswered gives undefined for anything but a list, hence the fallback. The result is one
 * question with number and rating "9" and the label "Happy".
 */
const answered = () => answer(unanswered(questions) ?? [], 0, '9');
/**
 * The empty ErroMessage makes saleView report the record as usable; any text there would make it
 * unusable.
 */
const saleRow = { DealerName: 'Agrabad', DateOfSale: '2021-03-07', DealerEmailId: 'agra@velmora.test', ErroMessage: '' };
const sale = ok({ ResponseStatusCode: 200, ResponseData: { Table: [saleRow] } });

describe('feedback segments', () => {
  useFakeClock();
  let kit: TestKit;
  let toasts: string[];
  let thanks: number;
  let sender: FeedbackSender;
  // The URL test is a substring match, so "save_feedback" also fits a URL with
  // "save_feedback_sales". The counts stay right because each test submits through a single
  // segment.
  const sent = (key: string) => kit.http.seen.filter((r) => r.endpoint === key || r.sent.url.includes(key));

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit = testKit();
    toasts = [];
    thanks = 0;
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers,
        FeedbackSender,
        { provide: ModalPages, useValue: { open: async () => void thanks++ } },
        {
          provide: ToastController,
          useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
      ],
    });
    sender = TestBed.inject(FeedbackSender);
  });

  /** Each segment filled in to the point of its Submit, with what its answers are. */
  const SENDS: [string, string, () => Promise<{ submit: () => Promise<unknown>; entries: () => unknown }>][] = [
    ['save_feedback_sales', 'the sales answers and text', async () => {
      // The table is built while tests are collected, before beforeEach has run, so kit and sender
      // can be read only inside this function, which each test calls.
      const s = new SalesSegment(sender, () => vehicle);
      kit.http.answers.set('GetNVR_Details', sale);
      kit.http.reply('check_if_can_give_feedback', { status: 200, data: 1 });
      kit.http.reply('get_feedback_questions_list', { status: 200, data: questions });
      await s.enter();
      // The rating goes to the question at index 0, so enter must have brought the list first.
      s.getRating(0, '9');
      s.SalesFeedbackmsg = 'Fine';
      return { submit: () => s.SalesSumbit(), entries: () => [s.SalesQue, s.SalesFeedbackmsg] };
    }],
    ['save_feedback_service', 'the service answers, comment and dealer', async () => {
      const s = new ServiceSegment(sender, () => vehicle);
      kit.http.reply('check_if_can_give_feedback', { status: 200, data: 1 });
      kit.http.answers.set('GetDealerDetails', ok({ ResponseData: { Table: [{ Email: 'a@velmora.test' }] } }));
      // The visit has to be set before getServiceDelar, which takes no argument and works on the
      // current choice.
      s.servicedealerID = visit;
      s.getServiceDelar();
      // A visit on record needs a picked dealer too: serviceRefusal stops without one, and
      // serviceForm takes dealer_id from it.
      s.servicedealerIDMn = dealer;
      s.ServiceQue = answered();
      s.ServiceFeedbackmsg = 'Fine';
      return { submit: () => s.ServiceSumbit(), entries: () => [s.ServiceQue, s.ServiceFeedbackmsg, s.servicedealerIDMn] };
    }],
    ['save_feedback', 'the dealer, text and rating', async () => {
      const s = new GeneralSegment(sender, () => ({ id: '5' }) as CustomerRecord);
      // generalRefusal tests dealer, text and rating in that order and takes "0" for no rating, so
      // all three are filled in.
      s.dealerID = dealer;
      s.GeneralFeedback = 'Fine';
      s.getGenralRating('10');
      return { submit: () => s.Sumbit(), entries: () => [s.dealerID, s.GeneralFeedback, s.rate, s.GenralSelectRating] };
    }],
  ];

  describe.each(SENDS)('%s', (endpoint, kept, fill) => {
    it.each(LOST)(`lost to %s: tells the owner once, keeps ${kept}, and a second tap sends again`, async (_, lost) => {
      const segment = await fill();
      // Kept as text, so that a later change made inside the same objects would also show.
      const before = JSON.stringify(segment.entries());
      kit.http.answers.set(endpoint, lost);
      // Both taps start before either has finished. The first ends with false for the lost send;
      // the second is turned away with undefined and causes neither a request nor a toast.
      const [first, second] = await Promise.all([segment.submit(), segment.submit()]);
      await settle();
      expect([first, second]).toEqual([false, undefined]);
      expect(toasts).toEqual([NOT_SENT]);
      expect(kit.messageBox.shown).toEqual([]);
      expect(JSON.stringify(segment.entries())).toBe(before);
      expect(kit.overlays.loadings.every((l) => l.dismissed)).toBe(true);

      kit.http.reply(endpoint, { status: 200 });
      expect(await segment.submit()).toBe(true);
      // Two in all: one from the double tap and one from this retry.
      expect(sent(endpoint)).toHaveLength(2);
      // submit opens the window only for a stored outcome, so the lost attempt adds nothing.
      expect(thanks).toBe(1);
    });

    it('refused: shows the server text in the message box, not the lost-send notice', async () => {
      const segment = await fill();
      // submitOutcome takes only status 200 as stored, so 201 is a refusal and its message is
      // shown.
      kit.http.reply(endpoint, { status: 201, message: 'Feedback is closed today' });
      expect(await segment.submit()).toBe(false);
      expect(kit.messageBox.shown).toEqual(['Feedback is closed today']);
      expect(toasts).toEqual([]);
    });
  });

  it('a service whose dealer e-mail could not be looked up asks again at Submit and sends nothing without it', async () => {
    const s = new ServiceSegment(sender, () => vehicle);
    kit.http.reply('check_if_can_give_feedback', { status: 200, data: 1 });
    kit.http.answers.set('GetDealerDetails', new RawFailure(0, 'No connection'));
    s.servicedealerID = visit;
    s.getServiceDelar();
    // getServiceDelar is not awaited, so the failed lookup must run out before Submit; otherwise
    // the second request would not be a fresh one.
    await settle();
    // Fills everything serviceRefusal asks for, so that only the e-mail can hold the form back.
    Object.assign(s, { servicedealerIDMn: dealer, ServiceQue: answered(), ServiceFeedbackmsg: 'Fine' });
    // This save would succeed if it were sent, so a count of zero below means it was held back,
    // not lost.
    kit.http.reply('save_feedback_service', { status: 200 });

    expect(await s.ServiceSumbit()).toBe(false);
    expect(toasts).toEqual([NOT_SENT]);
    expect(sent('GetDealerDetails')).toHaveLength(2);
    expect(sent('save_feedback_service')).toHaveLength(0);

    kit.http.answers.set('GetDealerDetails', ok({ ResponseData: { Table: [{ Email: 'a@velmora.test' }] } }));
    expect(await s.ServiceSumbit()).toBe(true);
    // The address is the one looked up for the visit, not the picked dealer's own: serviceForm
    // uses the dealer's only for "other".
    expect(sent('save_feedback_service')[0].fields).toContainEqual(['service_dealer_email', 'a@velmora.test']);
  });

  it('a service check that brings nothing readable says so until a new choice answers', async () => {
    const s = new ServiceSegment(sender, () => vehicle);
    kit.http.answers.set('check_if_can_give_feedback', new RawFailure(500, 'Internal Server Error'));
    s.servicedealerID = visit;
    s.getServiceDelar();
    await settle();
    // Without a reply judgeCheck stays at "unknown", so the form is hidden but the service is not
    // called already submitted.
    expect([s.checkFailed, s.showService, s.alreadySubmitted]).toEqual([true, false, false]);
    kit.http.reply('check_if_can_give_feedback', { status: 200, data: 1 });
    s.getServiceDelar();
    await settle();
    expect([s.checkFailed, s.showService]).toEqual([false, true]);
  });

  it('the sales load says it failed and, at the next entry, asks again only what had not answered', async () => {
    kit.http.answers.set('GetNVR_Details', sale);
    kit.http.answers.set('check_if_can_give_feedback', new RawFailure(500, 'Internal Server Error'));
    const s = new SalesSegment(sender, () => vehicle);
    await s.enter();
    expect([s.load.failed(), s.alreadyGiven, s.showSales]).toEqual([true, false, false]);

    kit.http.reply('check_if_can_give_feedback', { status: 200, data: 1 });
    kit.http.answers.set('get_feedback_questions_list', new RawFailure(0, 'No connection'));
    await s.enter();
    // showSales follows the check alone, so it is already true while the questions are missing.
    expect([s.load.failed(), s.showSales, s.SalesQue]).toEqual([true, true, undefined]);

    kit.http.reply('get_feedback_questions_list', { status: 200, data: questions });
    await s.enter();
    await s.enter();
    expect([s.load.failed(), s.SalesQue?.length]).toEqual([false, 1]);
    // Over four entries the sale is asked once, having answered at the first. The check fails once
    // and then answers. The questions are asked at the second and third entries: the first stopped
    // at the failed check, and the fourth had nothing left to ask.
    expect([sent('GetNVR_Details'), sent('check_if_can_give_feedback'), sent('get_feedback_questions_list')].map((r) => r.length)).toEqual([1, 2, 2]);
    expect(toasts).toEqual([]);
  });

  it('a refused question list is an answer, not a failure: its message shows and the load is done', async () => {
    kit.http.answers.set('GetNVR_Details', sale);
    kit.http.reply('check_if_can_give_feedback', { status: 200, data: 1 });
    kit.http.reply('get_feedback_questions_list', { status: 201, message: 'No questions today' });
    const s = new SalesSegment(sender, () => vehicle);
    await s.enter();
    // FeedbackSender.questions returns "kept" for a refusal and "failed" only without a reply, so
    // this load is done although no list came.
    expect([s.load.failed(), s.SalesQue]).toEqual([false, undefined]);
    expect(toasts).toEqual(['No questions today']);
  });

  it('service entry: failed questions keep the earlier list, the dealers are asked all the same, failed visits are asked again', async () => {
    const s = new ServiceSegment(sender, () => vehicle);
    let dealerLoads = 0;
    const loadDealers = async () => void dealerLoads++;
    kit.http.answers.set('GetMDataDetails', new RawFailure(502, 'Bad Gateway'));
    await s.visitLoad.enter();
    expect([s.visitLoad.failed(), s.mData]).toEqual([true, []]);

    kit.http.answers.set('GetMDataDetails', ok({ ResponseStatusCode: 200, ResponseData: [visit] }));
    kit.http.reply('get_feedback_questions_list', { status: 200, data: questions });
    // The visits are asked again here because their load had failed; the dealer loader is the
    // caller's own function.
    await s.getServiceQue(loadDealers);
    await settle();
    expect([s.visitLoad.failed(), s.mData.length, s.questionLoad.failed(), s.ServiceQue?.length]).toEqual([false, 1, false, 1]);
    s.getRatings(0, '4');

    // A raw body that is not JSON counts as a failed load in spite of its status 200.
    kit.http.answers.set('get_feedback_questions_list', { status: 200, data: '<html>' });
    await s.getServiceQue(loadDealers);
    await settle();
    // The "4" given before the reload survives, and the dealers were asked both times.
    expect([s.questionLoad.failed(), s.ServiceQue?.[0].number, dealerLoads]).toEqual([true, '4', 2]);
    expect(sent('GetMDataDetails')).toHaveLength(2);
  });
});
