import { readFileSync } from 'node:fs';

/** @typedef {import('./types.mjs').Seed} Seed */
/** @typedef {import('./types.mjs').Customer} Customer */
/** @typedef {import('./types.mjs').Vehicle} Vehicle */
/** @typedef {import('./types.mjs').SeedVehicle} SeedVehicle */
/** @typedef {import('./types.mjs').RecordedRequest} RecordedRequest */
/** @typedef {import('./types.mjs').Fault} Fault */
/** @typedef {import('./types.mjs').Report} Report */

const SEED_TEXT = readFileSync(new URL('./seed.json', import.meta.url), 'utf8');

/** @typedef {{ key: string, target: string, copies: number }} Drop */
/** @typedef {{ waiting: Array<() => void>, released: boolean }} Hold */

/** Copies of one request: the same call with the same fields and body. @param {RecordedRequest} e */
const copyKey = (e) => JSON.stringify([e.method, e.url, e.fields, e.body]);

/** Everything the sandbox holds in memory; `reset` goes back to the seed file. */
export class SandboxState {
  constructor() {
    /** @type {Seed} */ this.seed = JSON.parse(SEED_TEXT);
    /** @type {Customer[]} */ this.customers = [];
    /** @type {Vehicle[]} */ this.vehicles = [];
    /** @type {Report[]} */ this.reports = [];
    /** @type {RecordedRequest[]} */ this.requests = [];
    /** @type {Fault[]} */ this.faults = [];
    /** @type {Drop[]} */ this.drops = [];
    /** @type {Map<string, Hold>} */ this.holds = new Map();
    /** @type {Map<string, string>} fp id -> customer id */ this.resets = new Map();
    this.nextId = 1;
    this.reset();
  }

  reset() {
    this.seed = JSON.parse(SEED_TEXT);
    this.customers = this.seed.customers;
    this.vehicles = this.seed.vehicles.map((v) => this.enrich(v));
    this.reports = [];
    this.requests = [];
    this.faults = [];
    this.drops = [];
    this.releaseAll();
    this.resets = new Map();
    /** @type {Map<string, unknown>} */ this.areas = new Map();
    const ids = [...this.customers, ...this.vehicles].map((r) => Number(r.id));
    this.nextId = Math.max(0, ...ids) + 1;
  }

  /**
   * What one area of operations keeps beside the seed (documents, bookings, ...),
   * made by `init` on first use after each reset.
   * @template T @param {string} name @param {() => T} init @returns {T}
   */
  area(name, init) {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return /** @type {T} */ (this.areas.get(name));
  }

  /** @returns {string} */
  newId() {
    return String(this.nextId++);
  }

  /** Adds the names a vehicle record carries besides its ids. @param {SeedVehicle} v @returns {Vehicle} */
  enrich(v) {
    // A seed vehicle may carry its own portal address (null and "" included) or none at all.
    const { distributor_website_missing: missing, ...rest } = v;
    const vehicle = {
      ...rest,
      model_name: this.seed.models.find((m) => m.id === v.model_id)?.name ?? '',
      dealer_name: this.seed.dealers.find((d) => d.id === v.dealer_id)?.name ?? '',
      distributor_website: Object.hasOwn(v, 'distributor_website')
        ? v.distributor_website
        : this.seed.countries.find((c) => c.id === v.country_id)?.distributor_website ?? '',
    };
    if (missing) delete vehicle.distributor_website;
    return vehicle;
  }

  /** Exact match: the app sends addresses in lower case and they are stored that way. @param {string | undefined} email */
  customerByEmail(email) {
    return this.customers.find((c) => c.email === email);
  }

  /** @param {string | undefined} id */
  customerById(id) {
    return this.customers.find((c) => c.id === id);
  }

  /**
   * Vehicles of a customer; sold ones stay on the account unless only active ones are asked for.
   * @param {string} customerId @param {boolean} [activeOnly]
   */
  vehiclesOf(customerId, activeOnly = false) {
    return this.vehicles.filter((v) => v.customer_id === customerId && !(activeOnly && v.is_sold === '1'));
  }

  /** A sold vehicle's VIN is free for its next owner. @param {string | undefined} vin */
  vinHeld(vin) {
    return this.vehicles.some((v) => v.vin === vin && v.is_sold !== '1');
  }

  /**
   * Logs a request, and counts it as one more copy of a request that a drop fault closed.
   * @param {RecordedRequest} entry @returns {RecordedRequest}
   */
  record(entry) {
    this.requests.push(entry);
    const drop = this.drops.find((d) => d.key === copyKey(entry));
    if (drop) drop.copies += 1;
    return entry;
  }

  /** A drop fault closed this request's connection: its copies are counted from here on. @param {RecordedRequest} entry */
  dropped(entry) {
    const key = copyKey(entry);
    if (this.drops.some((d) => d.key === key)) return;
    this.drops.push({ key, target: entry.endpoint ?? entry.path, copies: 1 });
  }

  /** @param {string} name @returns {Hold} */
  hold(name) {
    let hold = this.holds.get(name);
    if (!hold) this.holds.set(name, (hold = { waiting: [], released: false }));
    return hold;
  }

  /** Resolves once the hold `name` is released; at once when it already was. @param {string} name @returns {Promise<void>} */
  heldUntilReleased(name) {
    const hold = this.hold(name);
    if (hold.released) return Promise.resolve();
    return new Promise((resolve) => hold.waiting.push(resolve));
  }

  /** How many requests wait on the hold `name`. @param {string} name */
  heldCount(name) {
    return this.holds.get(name)?.waiting.length ?? 0;
  }

  /** Lets every request held under `name` go on, and any that comes later. @param {string} name */
  release(name) {
    const hold = this.hold(name);
    hold.released = true;
    for (const go of hold.waiting.splice(0)) go();
  }

  /** A reset lets every held request go on, so none is left hanging. */
  releaseAll() {
    for (const name of this.holds?.keys() ?? []) this.release(name);
    this.holds = new Map();
  }

  /**
   * The fault to apply to a call, counted down; null when none matches.
   * @param {string} target @returns {Fault | null}
   */
  takeFault(target) {
    const index = this.faults.findIndex((f) => f.target === target);
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** @param {string} email @returns {boolean} */
  activate(email) {
    const customer = this.customerByEmail(email);
    if (!customer) return false;
    customer.active = true;
    for (const v of this.vehicles) if (v.customer_id === customer.id) v.status = '1';
    return true;
  }
}
