/*
 * Checks the plain functions behind a service feedback: converting days between their text forms,
 * deciding whether a form may be sent and building its fields. No backend is involved. The
 * conversions run once per time zone through inEachZone, because a day read as a local instant
 * could move to its neighbour, and the zone is passed as the assertion message so that a failure
 * names it.
 */
import { MDataRecord } from '../../service/records';
import { inEachZone } from '../../testing/time-zones';
import { answer, unanswered } from './feedback-rules';
import { fieldDay, formatDate, latestDay, pickedDay, serviceForm, serviceRefusal, visitLabel, visitServiceDate } from './feedback-service-rules';

const VISIT: MDataRecord = {
  DateIn: '04/03/2019',
  DateOut: '05/03/2019',
  OdometerReading: '900',
  ServiceType: 'FREE SERVICE 1',
  UserID: 'Velmora Motors Tejgaon',
  DealerCode: 'BD-DHK-01',
};
const DEALER = { id: '12', name: 'Agrabad', email_id: 'agrabad@x.test', address: '', city: '', pincode: '', mobile: '', latitude: '', longitude: '', website: '' };

describe('service feedback rules', () => {
  it('turns the picked day into the service id day and back into the sent day without a time zone shift', () => {
    inEachZone((zone) => {
      expect(formatDate('2019-03-05'), zone).toBe('05-03-2019');
      expect(formatDate('2024-12-31'), zone).toBe('31-12-2024');
      // A date field value with a time behind it is still the day as written.
      expect(pickedDay('2019-03-05T23:30:00'), zone).toBe('2019-03-05');
      expect(pickedDay('2019-03-05'), zone).toBe('2019-03-05');
      expect(fieldDay('2019-03-05'), zone).toBe('05 Mar 2019');
    });
    // "2019-02-30" has the right shape and is turned down only by parseIsoDay, as no such day
    // exists.
    for (const bad of ['', '05/03/2019', '2019-02-30', undefined, null]) expect(pickedDay(bad), String(bad)).toBeUndefined();
  });

  it('reads a visit DateOut of one or two digits and passes any other text on unchanged', () => {
    const cases: [string, string][] = [
      ['05/03/2019', '2019-03-05'],
      ['5/3/2019', '2019-03-05'],
      ['2019-03-05T00:00:00', '2019-03-05T00:00:00'],
      ['soon', 'soon'],
    ];
    inEachZone((zone) => {
      for (const [dateOut, sent] of cases) expect(visitServiceDate(dateOut), `${zone} ${dateOut}`).toBe(sent);
    });
  });

  it('bounds the date field by the UTC day of the creation instant', () => {
    // latestDay cuts the first ten characters, so one second before midnight UTC still gives 30
    // June, whatever the local day is.
    expect(latestDay('2024-06-30T23:59:59.000Z')).toBe('2024-06-30');
  });

  it('labels a visit with its DateIn and dealer', () => {
    expect(visitLabel(VISIT)).toBe('04/03/2019 Velmora Motors Tejgaon');
  });

  it('refuses without a dealer first, then unanswered questions, then an empty comment', () => {
    const open = unanswered([{ id: 's1', question: 'q' }]);
    expect(serviceRefusal(null, [], 'x')).toBe('FB.Select Dealer');
    expect(serviceRefusal(DEALER, open, '')).toBe('FB.Answer all the questions');
    expect(serviceRefusal(DEALER, undefined, 'x')).toBe('FB.Answer all the questions');
    // An empty list counts as answered, so the test moves on to the comment.
    expect(serviceRefusal(DEALER, [], '')).toBe('FB.Enter feedback');
    // Only the length is tested, so a comment of blanks passes.
    expect(serviceRefusal(DEALER, [], '  ')).toBeUndefined();
  });

  it('sends a visit with its own dealer and DateOut day, and "other" with the dealer picked at Submit', () => {
    const questions = answer(unanswered([{ id: 's1', question: 'q' }]) ?? [], 0, '10');
    // visitName differs from the dealer's name, so the expected fields show which source was used.
    const base = { serviceId: 'id', questions, comment: 'c', vehicleId: '1002', visitName: 'Tejgaon', visitEmail: '', dealer: DEALER };
    // Comparing entries checks the order of the fields as well, which comparing the objects would
    // not.
    expect(Object.entries(serviceForm({ ...base, choice: VISIT, date: '05/03/2019' }))).toEqual([
      ['endpoint', 'save_feedback_service'],
      ['service_id', 'id'],
      ['questions_rating', '[{"question":"s1","rating":10}]'],
      ['feedback', 'c'],
      ['vehicle_id', '1002'],
      ['service_dealer_name', 'Tejgaon'],
      ['service_dealer_email', ''],
      ['service_date', '2019-03-05'],
      ['dealer_id', '12'],
    ]);
    const other = serviceForm({ ...base, choice: 'other', date: '2019-03-05', visitName: '' });
    // For "other" the date is already year first and goes out unchanged.
    expect([other.service_dealer_name, other.service_dealer_email, other.service_date]).toEqual(['Agrabad', 'agrabad@x.test', '2019-03-05']);
  });
});
