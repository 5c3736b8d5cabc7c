/*
 * Builds the method, path and JSON body of four dealer-management lookups as plain tuples; nothing
 * is sent here. The two GET lookups put their values into the path through `query`, while the two
 * POST lookups carry theirs in the body.
 */
import { query } from './transport.service';

/** One dealer-management query: method, path below the API's folder, JSON body of a POST. */
export type DmsQuery = readonly ['GET' | 'POST', string, object?];

/**
 * The page fields are fixed at page 1 with 10 rows, so a caller cannot reach a later page.
 */
export function visitsQuery(vin: string): DmsQuery {
  return [
    'POST',
    'GetMDataDetails',
    {
      Common: { Action: 'SELECT', PageNumber: 1, RowspPage: 10, RoleLevelID: 1 },
      Transaction_MData: { VinNumber: vin, VehicleRegNumber: '', Model: '', ModelFamily: '', OdometerReading: '', ServiceType: '' },
    },
  ];
}

export function saleQuery(vin: string): DmsQuery {
  return ['GET', `GetNVR_Details?${query({ VINNo: vin })}`];
}

/**
 * Filters that are not used still go out, as empty texts; only `DealerCode` varies between calls.
 */
export function dealerQuery(dealerCode: string): DmsQuery {
  return [
    'POST',
    'GetDealerDetails',
    {
      Action: 'Dealer',
      DealershipName: '',
      DealerCode: dealerCode,
      CountryName: '',
      StateName: '',
      ZipCode: '',
      Email: '',
      IsActive: '',
      PageNum: 1,
      PageSize: 10,
    },
  ];
}

export function warrantyQuery(vin: string, warrantyType: string): DmsQuery {
  return ['GET', `GetWarrantyDetails?${query({ VINNo: vin, WarrantyType: warrantyType })}`];
}
