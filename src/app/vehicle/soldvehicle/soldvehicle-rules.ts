// Which of the three cases a sale is, judged by registration number as the list marks it.
import { VehicleRecord } from '../../service/records';

export type SaleCase = 'logout' | 'refuse' | 'sale';

export function saleCase(chosen: VehicleRecord, listed: readonly VehicleRecord[], selectedRegNo: string | undefined): SaleCase {
  if (chosen.registered_no !== selectedRegNo) return 'sale';
  return listed.length === 1 ? 'logout' : 'refuse';
}

/** The message of each case's alert, a key of the "SOLD" table. */
export const SALE_MESSAGES: Readonly<Record<SaleCase, string>> = {
  logout: 'SOLD.you will now be logged out and can login in with details of another Velmora Vehicle',
  refuse: 'SOLD.This vehicle is active vehicle, Please select different vehicle and try again',
  sale: 'SOLD.This vehicle upadted as sold',
};
