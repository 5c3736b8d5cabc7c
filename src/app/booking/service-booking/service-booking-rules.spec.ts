/*
 * Pins down the booking wizard's fixed tables and its pure rules: which kilometre control a
 * service type gets, what counts as an entered value, how centres are searched, and how the
 * choices become form fields. None of it needs Angular or a backend, so each test calls the
 * functions directly with small tables of input and expected result.
 */
import { DealerRecord } from '../../service/records';
import { KMS, TIME_SLOTS, bookingFields, filterCentres, kmControl, kmText, saveDateOf } from './service-booking-rules';

/**
 * Address, city and pincode are filled so that a search reaching beyond the name could be noticed;
 * the cast covers the fields left out.
 */
const centre = (name: string) => ({ id: name, name, address: 'a', city: 'c', pincode: 'p' }) as DealerRecord;

describe('booking wizard rules', () => {
  it('offers twelve half-hour slots from 10:00 AM to 03:30 PM and the thirteen kilometre entries', () => {
    // From 10:00 to 15:30 there are eleven half-hour steps, which makes twelve slots with both
    // ends counted.
    expect(TIME_SLOTS).toHaveLength(12);
    expect([TIME_SLOTS[0], TIME_SLOTS[11]]).toEqual(['10:00 AM', '03:30 PM']);
    expect(KMS.map((k) => k.value)).toEqual([
      '1000', '2000', '5000', '10000', '20000', '30000', '40000', '50000', '60000', '70000', '80000', '90000', '100000 and above',
    ]);
    expect(KMS.at(-1)?.title).toBe('100000 km and above');
  });

  it('picks the kilometre control by the type name in any capitalisation', () => {
    const cases: [string | undefined, string][] = [
      ['Schedule', 'select'], ['SCHEDULE', 'select'], ['repair', 'number'], ['RePair', 'number'], ['Washing', 'none'], [undefined, 'none'],
    ];
    for (const [name, control] of cases) expect(kmControl(name), String(name)).toBe(control);
  });

  it('counts an emptied number input as no kilometres', () => {
    // Numbers and texts both occur, so 7420 becomes '7420', while blanks and NaN count as nothing
    // entered.
    const cases: [unknown, string | undefined][] = [
      ['1000', '1000'], [7420, '7420'], ['100000 and above', '100000 and above'], ['', undefined], ['  ', undefined], [null, undefined],
      [undefined, undefined], [Number.NaN, undefined],
    ];
    for (const [value, text] of cases) expect(kmText(value), String(value)).toBe(text);
  });

  it('searches the centre name only, ignoring case, and widens again for a shorter text', () => {
    const list = [centre('Velmora Motors Tejgaon'), centre('Surma Velmora Service'), centre('Agrabad')];
    expect(filterCentres(list, 'TE').map((c) => c.name)).toEqual(['Velmora Motors Tejgaon']);
    // Each search starts from the full list, so the centres dropped by 'TE' are back for 'a',
    // which all three names contain.
    expect(filterCentres(list, 'a').map((c) => c.name)).toEqual(list.map((c) => c.name));
    expect(filterCentres(list, 'Dhaka')).toEqual([]);
    expect(filterCentres(list, '')).toEqual(list);
  });

  it('turns the picker text into the save day', () => {
    expect(saveDateOf('Tuesday 31 Dec 2030')).toBe('2030-12-31');
    expect(saveDateOf('Sunday 01 Sep 2024')).toBe('2024-09-01');
    expect(saveDateOf('')).toBeUndefined();
  });

  it('lays out the booking form with the key first and endpoint fifth', () => {
    const fields = bookingFields(['api_secret_key', 'k'], {
      saveDate: '2030-12-31', time: '10:30 AM', km: '1000', centreId: 12, typeId: '1', otherJob: '', customerId: '101', vehicleId: '1002',
    });
    // Compared as an ordered array, so moving a field fails the test even if its value is right.
    // The numeric centre id stays a number, and an empty job text is still sent as a field.
    expect(fields).toEqual([
      ['api_secret_key', 'k'], ['service_date', '2030-12-31'], ['service_time', '10:30 AM'], ['kilometeres', '1000'],
      ['endpoint', 'save_service_booking'], ['dealer_id', 12], ['service_type', '1'], ['required_job', ''],
      ['customer_id', '101'], ['vehicle_id', '1002'],
    ]);
  });
});
