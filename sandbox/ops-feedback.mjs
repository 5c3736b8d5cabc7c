// Operations of the feedback screens: the once-only checks, the question lists and the
// three saves. What was stored lives in the "feedback" area, which a reset clears.
import { sentFields } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */
/** @typedef {import('./state.mjs').SandboxState} SandboxState */

/**
 * @typedef {{ sales: Set<string>, services: Set<string>,
 *   stored: Array<{ kind: string, fields: Array<[string, unknown]> }> }} FeedbackArea
 */

/** Services already rated before any test runs. */
const RATED_SERVICES = ['10/10/2023VLM1DEMO000000002', '02/04/2024VLM1DEMO000000001'];

// Ids as a PHP back end hands them out: some numbers, some texts.
const QUESTIONS = {
  Sales: [
    { id: 1, question: 'How satisfied are you with the explanation of the vehicle features?' },
    { id: '2', question: 'How satisfied are you with the delivery of the vehicle?' },
    { id: 3, question: 'How likely are you to recommend the dealer to a friend?' },
  ],
  Service: [
    { id: 's1', question: 'How satisfied are you with the quality of the service?' },
    { id: 's2', question: 'Was the vehicle ready at the promised time?' },
  ],
};

/** @param {SandboxState} state @returns {FeedbackArea} */
const area = (state) => state.area('feedback', () => ({ sales: new Set(), services: new Set(RATED_SERVICES), stored: [] }));

/** @param {string} message @returns {OperationsReply} */
const refuse = (message) => ({ status: 201, message, data: 0 });

/** @param {SandboxState} state @param {string | undefined} id */
const vehicleById = (state, id) => state.vehicles.find((v) => v.id === id);

/** A list of {question, rating} with ratings 1 to 10, or null. @param {string | undefined} text */
function ratings(text) {
  try {
    const list = JSON.parse(text ?? '');
    const ok = Array.isArray(list) && list.every((r) => r && 'question' in r && Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 10);
    return ok ? list : null;
  } catch {
    return null;
  }
}

/**
 * @param {OpContext} ctx @param {string} kind
 * @returns {OperationsReply}
 */
function store({ state, fields }, kind) {
  area(state).stored.push({ kind, fields: sentFields(fields) });
  return { status: 200, message: 'Thank you for your feedback', data: [] };
}

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const feedbackOperations = {
  check_if_can_give_feedback: ({ state, get }) => {
    const type = get('feedback_type');
    if (type === 'Sales') {
      const vehicle = vehicleById(state, get('vehicle_id'));
      if (!vehicle) return refuse('Vehicle not found');
      if (area(state).sales.has(vehicle.id)) return { status: 200, message: 'Feedback already given', data: 0 };
      // Nepal's server answers with the text "1".
      return { status: 200, message: 'Feedback may be given', data: vehicle.country_id === '2' ? '1' : 1 };
    }
    if (type === 'Service') {
      const id = get('service_id') ?? '';
      if (!id) return refuse('Service id missing');
      return area(state).services.has(id)
        ? { status: 200, message: 'Feedback already given', data: 0 }
        : { status: 200, message: 'Feedback may be given', data: 1 };
    }
    return refuse('Unknown feedback type');
  },

  get_feedback_questions_list: ({ get }) => {
    const type = get('type');
    return type === 'Sales' || type === 'Service'
      ? { status: 200, message: 'Questions', data: QUESTIONS[type] }
      : { status: 201, message: 'No questions found', data: [] };
  },

  save_feedback_sales: (ctx) => {
    const { state, get } = ctx;
    const vehicle = vehicleById(state, get('vehicle_id'));
    if (!vehicle) return refuse('Vehicle not found');
    if (!ratings(get('questions_rating'))) return refuse('Invalid ratings');
    const given = area(state).sales;
    if (given.has(vehicle.id)) return refuse('Sales feedback already submitted for this vehicle');
    given.add(vehicle.id);
    return store(ctx, 'sales');
  },

  save_feedback_service: (ctx) => {
    const { state, get } = ctx;
    const id = get('service_id') ?? '';
    if (!id || !vehicleById(state, get('vehicle_id'))) return refuse('Service not found');
    if (!ratings(get('questions_rating'))) return refuse('Invalid ratings');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(get('service_date') ?? '')) return refuse('Invalid service date');
    const rated = area(state).services;
    if (rated.has(id)) return refuse('Service feedback already submitted for this service');
    rated.add(id);
    return store(ctx, 'service');
  },

  save_feedback: (ctx) => {
    const { state, get } = ctx;
    if (!state.customerById(get('customer_id'))) return refuse('Customer not found');
    if (!state.seed.dealers.some((d) => d.id === get('dealer_id'))) return refuse('Dealer not found');
    const rating = Number(get('rating'));
    if (!Number.isInteger(rating) || rating < 1 || rating > 10) return refuse('Please select a rating between 1 and 10');
    return store(ctx, 'general');
  },
};
