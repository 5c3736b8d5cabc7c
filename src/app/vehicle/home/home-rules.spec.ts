/*
 * Pins down the rules that turn service replies into the texts of the home page: kilometre marks,
 * last visit, sale facts and model picture. Small builders wrap a single row in the reply shape
 * each rule expects. A recurring distinction is "no answer" (undefined) against "answered, but
 * nothing there" (the shared NO_VISIT and NO_SALE objects, compared by identity).
 */
import { DmsReply, MDataRecord, NvrRecord } from '../../service/records';
import { NO_SALE, NO_VISIT, kilometreMarks, modelPicture, saleFacts, visitFacts } from './home-rules';

/**
 * The fixed second row, dated 2000, is a decoy: a rule that read any row but the first would show
 * its values.
 */
const visit = (row: Partial<Record<keyof MDataRecord, unknown>>): DmsReply<MDataRecord> =>
  ({ ResponseStatusCode: 200, ResponseData: [row, { DateOut: '01/01/2000', OdometerReading: '1' }] }) as DmsReply<MDataRecord>;
const sale = (row: Partial<NvrRecord>, ErroMessage = ''): DmsReply<NvrRecord> => ({ ResponseStatusCode: 200, ResponseData: { Table: [row] }, ErroMessage });

// Day arithmetic must hold on both sides of UTC.
const ZONES = ['America/Los_Angeles', 'Asia/Kathmandu'];
/**
 * Runs the check once west and once east of UTC, since a date shifted by the zone may look right
 * on one side only. Node applies a change of TZ while running.
 */
function inZones(check: () => void): void {
  const saved = process.env['TZ'];
  try {
    for (const zone of ZONES) {
      process.env['TZ'] = zone;
      check();
    }
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ is deleted. The finally block restores it even when an assertion throws.
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}

describe('kilometre marks', () => {
  it('shows a number grouped the Indian way, a text as received, and the next two from its value', () => {
    // Each further mark adds 5,000: " 910 " gives 5,910 and 10,910. A text that is no plain
    // number, such as "1,00,000" with its commas, is shown but gives no next marks. The text "0"
    // counts as a reading, while the number 0 does not.
    const cases: [unknown, ReturnType<typeof kilometreMarks>][] = [
      [100000, { last: '1,00,000', next: '1,05,000', afterNext: '1,10,000' }],
      ['100000', { last: '100000', next: '1,05,000', afterNext: '1,10,000' }],
      [' 910 ', { last: ' 910 ', next: '5,910', afterNext: '10,910' }],
      ['n/a', { last: 'n/a', next: '', afterNext: '' }],
      ['1,00,000', { last: '1,00,000', next: '', afterNext: '' }],
      ['0', { last: '0', next: '5,000', afterNext: '10,000' }],
      [0, undefined],
      ['', undefined],
      ['  ', undefined],
      [null, undefined],
      [undefined, undefined],
    ];
    for (const [reading, marks] of cases) expect(kilometreMarks(reading), String(reading)).toEqual(marks);
  });
});

describe('visit facts', () => {
  it('takes the first row as the latest visit, its DateOut as day/month/year in every zone', () => {
    inZones(() => {
      // 05/03/2019 has to come out as 5 March; read month first, it would be 3 May.
      expect(visitFacts(visit({ DateOut: '05/03/2019', UserID: 'Tejgaon', OdometerReading: 100000 }))).toEqual({
        serviceDate: 'Mar 5, 2019',
        serviceDealer: 'Tejgaon',
        marks: { last: '1,00,000', next: '1,05,000', afterNext: '1,10,000' },
      });
    });
  });

  it('shows no date for a DateOut that cannot be read, and keeps the rest', () => {
    // In turn: the wrong format, a day that February does not have, a missing year, an empty text
    // and no field at all.
    for (const DateOut of ['2019-03-05', '31/02/2019', '5/3', '', undefined]) {
      expect(visitFacts(visit({ DateOut, UserID: 'X', OdometerReading: '10' }))?.serviceDate, String(DateOut)).toBe('');
    }
  });

  it('a 404 or an empty list is no visit; a failed lookup or a body that is not a lookup reply is no answer', () => {
    // The 404 decides even though a readable row is present.
    expect(visitFacts({ ResponseStatusCode: 404, ResponseData: [{ DateOut: '05/03/2019' } as MDataRecord] })).toBe(NO_VISIT);
    expect(visitFacts({ ResponseStatusCode: '404', ResponseData: [] })).toBe(NO_VISIT);
    expect(visitFacts({ ResponseStatusCode: 200, ResponseData: [] })).toBe(NO_VISIT);
    expect(visitFacts(undefined)).toBeUndefined();
    // A reply with neither ResponseStatusCode nor ResponseData counts as no answer, not as an
    // empty visit list.
    expect(visitFacts({ status: 200 } as DmsReply<MDataRecord>)).toBeUndefined();
  });
});

describe('sale facts', () => {
  it('reads the first row of the table, its sale date in the medium form in every zone', () => {
    inZones(() => {
      expect(saleFacts(sale({ DateOfSale: '2024-02-28T00:00:00', DealerName: 'Tejgaon' }))).toEqual({ saleDate: 'Feb 28, 2024', saleDealer: 'Tejgaon' });
      // JavaScript reads a date without a time as midnight UTC, which is still 4 March in Los
      // Angeles; the rule must give 5 March in both zones.
      expect(saleFacts(sale({ DateOfSale: '2019-03-05', DealerName: '' }))).toEqual({ saleDate: 'Mar 5, 2019', saleDealer: '' });
    });
  });

  it('an error text or no row clears the facts; an unreadable date shows nothing, never "Invalid Date"', () => {
    // The error text wins over a row that could be read.
    expect(saleFacts(sale({ DateOfSale: '2024-02-28', DealerName: 'X' }, 'VIN not found in NVR'))).toBe(NO_SALE);
    expect(saleFacts({ ResponseStatusCode: 404, ResponseData: { Table: [] }, ErroMessage: '' })).toBe(NO_SALE);
    // A bad date blanks only the date; the dealer's name is kept.
    expect(saleFacts(sale({ DateOfSale: 'soon', DealerName: 'X' }))).toEqual({ saleDate: '', saleDealer: 'X' });
    expect(saleFacts(undefined)).toBeUndefined();
  });
});

describe('model picture', () => {
  it('takes model_pic of the first element of a 200 reply; anything else leaves the picture alone', () => {
    expect(modelPicture({ status: 200, data: [{ model_pic: 'https://x/m.png' }] })).toBe('https://x/m.png');
    // The status may also be the text "200", and a relative path is returned unchanged.
    expect(modelPicture({ status: '200', data: [{ model_pic: '/m.png' }] })).toBe('/m.png');
    // In turn: another status, an empty list, no list and no reply.
    for (const reply of [{ status: 201, data: [{ model_pic: '/m.png' }] }, { status: 200, data: [] }, { status: 200 }, undefined]) {
      expect(modelPicture(reply), JSON.stringify(reply)).toBeUndefined();
    }
  });
});
