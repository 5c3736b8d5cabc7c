/*
 * Checks the two pure SOS rules without building the page: what stops a submit, and which fields a
 * request carries. The stop cases overlay a complete draft with just their differences, so a
 * result can be traced to the fields named in that row. The field cases do the same with one full
 * request.
 */
import { CustomerRecord, DealerRecord, VehicleRecord } from '../../service/records';
import { SosDraft, SubmitStop, sosFields, submitStop } from './sos-rules';

const dealer = { id: '11', name: 'Velmora Motors Tejgaon', email_id: 'tejgaon@velmora-bd.test', mobile: '+880' } as DealerRecord;
/**
 * Passes each submit check as it stands; a row that expects a stop has to break something in it.
 */
const ready: SosDraft = { reason: 'Flat tyre', dealer, location: { lat: 27.7, lng: 85.3 }, ad: 0 };

describe('submitStop', () => {
  it.each<[string, Partial<SosDraft>, SubmitStop | undefined]>([
    ['everything there', {}, undefined],
    ['nothing chosen: the reason first', { reason: '', dealer: null, location: undefined }, 'reason'],
    ['a reason but no dealer', { dealer: null, location: undefined }, 'dealer'],
    ['no position', { location: undefined }, 'position'],
    ['the first position had no address', { ad: 1 }, 'position'],
    ['latitude 0 is a real position', { location: { lat: 0, lng: 85.3 } }, undefined],
    ['longitude 0 is a real position', { location: { lat: 51.48, lng: 0 } }, undefined],
    ['an unreadable latitude is none', { location: { lat: NaN, lng: 85.3 } }, 'position'],
  ])('%s', (_, over, stop) => {
    // Later keys win in the spread, so { ad: 1 } keeps the reason, dealer and location and still
    // stops at 'position'.
    expect(submitStop({ ...ready, ...over })).toBe(stop);
  });
});

describe('sosFields', () => {
  const base = {
    reasonID: 2,
    comment: '',
    address: 'Teku Road',
    location: { lat: 27.7, lng: 85.3 },
    dealer,
    vehicle: { registered_no: 'BA-3-PA-1234' } as VehicleRecord,
    customer: { vehicle_owner_name: 'Sita Sharma', mobile: '+977', email: 'other@velmora.test' } as CustomerRecord,
    mapLinkHost: 'maps.example',
  };

  it('lists the parts in wire order, every value as text, the empty comment included', () => {
    // Compared as a list of pairs because toEqual on two objects ignores key order, and the order
    // is part of what is checked.
    expect(Object.entries(sosFields(base))).toEqual([
      ['endpoint', 'add_sos'],
      ['emergency_reason_id', '2'],
      ['message', ''],
      ['address', 'Teku Road'],
      ['latitude', '27.7'],
      ['longitude', '85.3'],
      ['dealer_name', 'Velmora Motors Tejgaon'],
      ['email', 'tejgaon@velmora-bd.test'],
      ['map_link', 'https://maps.example/maps/search/?api=1&query=27.7,85.3'],
      ['vehicle_number', 'BA-3-PA-1234'],
      ['vehicle_owner_name', 'Sita Sharma'],
      ['owner_mobile_no', '+977'],
      ['owner_email', 'other@velmora.test'],
    ]);
  });

  it('leaves the fields of a stored record that could not be read unset, so nothing is sent', () => {
    // The vehicle is null and the customer undefined, the two ways their types express a missing
    // record; both must leave fields undefined, not empty text.
    const fields = sosFields({ ...base, vehicle: null, customer: undefined });
    expect([fields.vehicle_number, fields.vehicle_owner_name, fields.owner_mobile_no, fields.owner_email]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
