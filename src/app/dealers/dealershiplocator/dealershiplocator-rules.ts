import { BrowserTarget, webAddress } from '../../platform/browser/browser.port';
import { dialable } from '../../platform/phone-call/phone-call.port';
import { Position } from '../../platform/position/position.port';
import { DealerRecord } from '../../service/records';

/** A dealer as the locator holds it: after Nearby it carries its distance from the phone. */
export type LocatedDealer = DealerRecord & { readonly distance?: number };

/** The dealers any of whose field texts holds the search text, ignoring case; all for an empty text. */
export function searchDealers<T extends object>(dealers: readonly T[], text: string | null | undefined): readonly T[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return dealers;
  return dealers.filter((dealer) =>
    Object.values(dealer).some((value) => {
      if (value === null || value === undefined || value === '') return false;
      return (typeof value === 'object' ? JSON.stringify(value) : String(value)).toLowerCase().includes(wanted);
    }),
  );
}

/** A coordinate of a record as decimal degrees: texts are converted, an empty or unreadable value counts as 0. */
export function degrees(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Great-circle distance by the spherical law of cosines: "K" kilometres, "N" nautical miles, anything else statute miles. */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const delta = (Math.PI * (lon1 - lon2)) / 180;
  const c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  // Rounding can push the cosine just outside [-1, 1], where arccos has no value.
  let d = Math.acos(Math.min(1, Math.max(-1, c)));
  d = ((d * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return d * 1.609344;
  if (unit === 'N') return d * 0.8684;
  return d;
}

/** The dealers with their distance from `from`, nearest first; dealers at equal distance keep their order. */
export function nearestFirst(dealers: readonly LocatedDealer[], from: Position): LocatedDealer[] {
  return dealers
    .map((dealer) => ({
      ...dealer,
      distance: distance(from.latitude, from.longitude, degrees(dealer.latitude), degrees(dealer.longitude), 'k'),
    }))
    .sort((a, b) => a.distance - b.distance);
}

/** What a card's buttons hand on; a button shows only when it has something sound to hand on. */
export interface DealerActions {
  readonly call?: string;
  readonly destination?: Position;
  readonly website?: { readonly url: string; readonly target: BrowserTarget; readonly options: string };
}

/** A host name of at least two labels whose last one is a word, then an optional port, path, query or fragment. */
const HOST_FIRST = /^(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+(?:\p{L}{2,}|xn--[a-z0-9-]+)(?::\d{1,5})?(?:[/?#]\S*)?$/iu;

/**
 * The dealer's web address as the Website button opens it: an http(s) address as it stands, an
 * address without a scheme that starts with a host name ("www.…") over https; anything else
 * (another scheme, a bare word, spaces inside) is no address, so the button does not show.
 */
export function dealerWebsite(value: unknown): string | undefined {
  const direct = webAddress(value);
  if (direct || typeof value !== 'string') return direct;
  const text = value.trim();
  return HOST_FIRST.test(text) ? webAddress(`https://${text}`) : undefined;
}

export function dealerActions(dealer: DealerRecord): DealerActions {
  const number = dialable(dealer.mobile);
  const url = dealerWebsite(dealer.website);
  const hasLatitude = dealer.latitude !== undefined && dealer.latitude !== null && String(dealer.latitude).trim() !== '';
  return {
    call: number || undefined,
    // Only the latitude decides, as the card always did; an empty longitude counts as 0.
    destination: hasLatitude ? { latitude: degrees(dealer.latitude), longitude: degrees(dealer.longitude) } : undefined,
    website: url ? { url, target: '_blank', options: 'location=yes' } : undefined,
  };
}

/** The card's second line: address, city and postal code separated by spaces. */
export function addressLine(dealer: DealerRecord): string {
  return [dealer.address, dealer.city, dealer.pincode]
    .map((v) => (v === null || v === undefined ? '' : String(v).trim()))
    .filter(Boolean)
    .join(' ');
}
