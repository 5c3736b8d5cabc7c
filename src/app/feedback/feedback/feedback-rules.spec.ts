/*
 * Fixes the rules of the feedback forms: the rating questions and their JSON, the check whether
 * feedback may still be given, the refusals before sending, the display of a sale and the judging
 * of the reply. Rules with many cases run as tables whose input serves as the assertion message,
 * so a failing row names itself. All are plain functions, called without page or backend.
 */
import { inEachZone } from '../../testing/time-zones';
import {
  allAnswered,
  answer,
  answersRefusal,
  generalRefusal,
  judgeCheck,
  ratingChip,
  ratingsJson,
  saleView,
  salesForm,
  submitOutcome,
  unanswered,
} from './feedback-rules';

describe('feedback rules', () => {
  it('labels each value of the scale', () => {
    // Ratings are texts: 8 is still Dissatisfied, 9 is Happy and 10 is Delighted. A value off the
    // scale, such as 11, gets an empty label instead of an error.
    const cases: [string, string][] = [
      ['1', '1 Dissatisfied'],
      ['8', '8 Dissatisfied'],
      ['9', '9 Happy'],
      ['10', '10 Delighted'],
      ['', ''],
      ['11', ''],
    ];
    for (const [value, chip] of cases) expect(ratingChip(value), value).toBe(chip);
  });

  it('starts every question unanswered and keeps the last tap of a question', () => {
    const list = unanswered([
      { id: 1, question: 'a' },
      { id: '2', question: 'b' },
    ]);
    expect(list?.map((q) => q.number)).toEqual(['', '']);
    expect(allAnswered(list)).toBe(false);
    // Each call works on the list the previous one returned. Question 0 is tapped with 3 and then
    // 7, and only the 7 remains.
    const tapped = answer(answer(answer(list ?? [], 0, '3'), 0, '7'), 1, '10');
    expect(tapped[0]).toEqual({ id: 1, question: 'a', number: '7', rating: '7', val: 'Dissatisfied' });
    expect(allAnswered(tapped)).toBe(true);
    // Something other than a list gives undefined, which answersRefusal treats differently from an
    // empty list.
    expect(unanswered({ not: 'a list' })).toBeUndefined();
  });

  it('writes each id as received and each rating as a number, compactly', () => {
    const list = answer(answer(unanswered([{ id: 1, question: 'a' }, { id: 's2', question: 'b' }]) ?? [], 0, '9'), 1, '10');
    // Ids keep their JSON type, 1 without quotes and s2 with them, while the tapped texts 9 and 10
    // are written as numbers.
    expect(ratingsJson(list)).toBe('[{"question":1,"rating":9},{"question":"s2","rating":10}]');
    expect(ratingsJson([])).toBe('[]');
  });

  it('judges a check in three states: not known until one answers', () => {
    // Status 200 with data 1, as number or text, allows feedback. The other answers here count as
    // given, even the 201 refusal. No answer at all stays unknown, so a lost check is not mistaken
    // for a verdict.
    const cases: [Parameters<typeof judgeCheck>[0], string][] = [
      [undefined, 'unknown'],
      [{ status: 200, data: 1 }, 'may'],
      [{ status: 200, data: '1' }, 'may'],
      [{ status: 200, data: 0 }, 'given'],
      [{ status: 200, data: 2 }, 'given'],
      [{ status: 200 }, 'given'],
      [{ status: 201, message: 'Vehicle not found', data: 0 }, 'given'],
    ];
    for (const [reply, state] of cases) expect(judgeCheck(reply), JSON.stringify(reply)).toBe(state);
  });

  it('tests the answers before the text; a missing list counts as unanswered, an empty one as answered', () => {
    const open = unanswered([{ id: 1, question: 'a' }]);
    // An undefined list is refused like an open question. An empty one has nothing left to answer,
    // so the text decides, and a single blank is enough there.
    const cases: [Parameters<typeof answersRefusal>[0], string, string | undefined][] = [
      [open, '', 'FB.Answer all the questions'],
      [undefined, 'text', 'FB.Answer all the questions'],
      [[], '', 'FB.Enter feedback'],
      [[], ' ', undefined],
    ];
    for (const [list, text, refusal] of cases) expect(answersRefusal(list, text), `${JSON.stringify(list)} "${text}"`).toBe(refusal);
  });

  it('tests general feedback for dealer, then text, then rating', () => {
    const dealer = { id: '11' };
    // Only the first failed check is named: without a dealer, the missing text and rating go
    // unmentioned. A rating of 0 is refused like a missing one.
    const cases: [unknown, string, string | undefined, string | undefined][] = [
      [null, '', undefined, 'FB.Select Dealer'],
      [dealer, '', '5', 'FB.Enter feedback'],
      [dealer, ' ', undefined, 'FB.Select rating'],
      [dealer, ' ', '0', 'FB.Select rating'],
      [dealer, ' ', '10', undefined],
    ];
    for (const [d, text, rate, refusal] of cases) expect(generalRefusal(d, text, rate), `${text}/${rate}`).toBe(refusal);
  });

  it('shows the sale date as a medium date when it reads as one, else as received, in every zone', () => {
    // JavaScript reads a bare date such as 2021-03-07 as midnight UTC, which is still March 6 in
    // zones west of it. Repeating the cases in each zone shows that the displayed day does not
    // shift.
    inEachZone((zone) => {
      const cases: [string | undefined, string][] = [
        ['2024-02-28T00:00:00', 'Feb 28, 2024'],
        ['2021-03-07', 'Mar 7, 2021'],
        ['not a date', 'not a date'],
        [undefined, ''],
      ];
      for (const [date, shown] of cases) expect(saleView({ DealerName: 'D', DateOfSale: date }).date, `${zone} ${date}`).toBe(shown);
    });
    // A sale that brings only an error message keeps dealer and date empty and is marked as not
    // usable.
    expect(saleView({ ErroMessage: 'VIN not found in NVR' })).toEqual({ dealer: '', date: '', error: 'VIN not found in NVR', usable: false });
  });

  it('sends the sale as received, an absent e-mail as the empty text, nothing without a vehicle id', () => {
    const form = salesForm('1002', [], ' ', { DealerName: 'Tejgaon', DateOfSale: '2024-02-28T00:00:00' });
    // Comparing the entries instead of the object checks the order of the fields as well. The date
    // goes out as received, not in the medium form shown to the user.
    expect(Object.entries(form)).toEqual([
      ['endpoint', 'save_feedback_sales'],
      ['vehicle_id', '1002'],
      ['questions_rating', '[]'],
      ['feedback', ' '],
      ['sales_person_name', 'Tejgaon'],
      ['sales_person_email', ''],
      ['sales_date', '2024-02-28T00:00:00'],
    ]);
    expect(salesForm(undefined, [], 'x', {}).vehicle_id).toBeUndefined();
  });

  it('counts only the number 200 as stored', () => {
    expect(submitOutcome({ status: 200 })).toEqual({ kind: 'stored' });
    // The text 200 is not the number, so this is a refusal that carries its message. No reply at
    // all is a failure, a separate outcome without a message.
    expect(submitOutcome({ status: '200', message: 'No' })).toEqual({ kind: 'refused', message: 'No' });
    expect(submitOutcome(undefined)).toEqual({ kind: 'failed' });
  });
});
