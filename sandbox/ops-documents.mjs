// Operations of the documents screens: each vehicle's stored documents and parts queries,
// and the files they point at, served under FILES_PATH.
import { readFileSync } from 'node:fs';
import { fileField, refuse, utcStamp } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */
/** @typedef {import('./state.mjs').SandboxState} SandboxState */
/** @typedef {{ bytes: Buffer, mimetype: string }} StoredFile */
/**
 * `urlName` is the last segment of the file's address as the server writes it.
 * @typedef {{ id: string, vehicle_id: string, document_type: string, description: string,
 *   file: string, urlName: string }} StoredDocument
 * @typedef {{ id: string, vehicle_id: string, dealer_id: string, description: string,
 *   files: Array<{ file: string, urlName: string } | null>, insert_date_time: string }} StoredEnquiry
 */

export const FILES_PATH = '/velmora/files/';

/** @param {string} name */
const fixture = (name) => readFileSync(new URL(`./files/${name}`, import.meta.url));
const FIXTURES = {
  jpg: { bytes: fixture('car.jpg'), mimetype: 'image/jpeg' },
  png: { bytes: fixture('part.png'), mimetype: 'image/png' },
  pdf: { bytes: fixture('service-book.pdf'), mimetype: 'application/pdf' },
};

/** The demo account's selected vehicle holds these; every other vehicle starts with none. */
const DEMO_VEHICLE = '1002';

/** @param {SandboxState} state */
function store(state) {
  return state.area('documents', () => {
    /** @type {Map<string, StoredFile>} */
    const files = new Map([['f1', FIXTURES.jpg], ['f2', FIXTURES.pdf], ['f3', FIXTURES.pdf], ['f4', FIXTURES.jpg], ['f5', FIXTURES.png]]);
    /** @type {StoredDocument[]} */
    const documents = [
      { id: '501', vehicle_id: DEMO_VEHICLE, document_type: 'Registration paper', description: 'Front page', file: 'f1', urlName: 'front page.jpg' },
      { id: '502', vehicle_id: DEMO_VEHICLE, document_type: 'Service book', description: 'First service', file: 'f2', urlName: 'service-book.pdf' },
      { id: '503', vehicle_id: DEMO_VEHICLE, document_type: 'Insurance', description: '', file: 'f3', urlName: 'insurance.PDF' },
      // A server-side name that decodes to a path: the app must keep it out of its folders.
      { id: '504', vehicle_id: DEMO_VEHICLE, document_type: 'Odd name', description: 'Name with a path', file: 'f4', urlName: '..%2F..%2Fcar.jpg' },
    ];
    const pic = (/** @type {string} */ file) => ({ file, urlName: `${file}.jpg` });
    /** @type {StoredEnquiry[]} */
    const enquiries = [
      { id: '701', vehicle_id: DEMO_VEHICLE, dealer_id: '11', description: 'Left mirror glass cracked', files: [pic('f4'), null, null], insert_date_time: '2024-04-02 10:00:00' },
      { id: '702', vehicle_id: DEMO_VEHICLE, dealer_id: '12', description: 'Rear bumper clip', files: [pic('f1'), pic('f4'), { file: 'f5', urlName: 'f5.png' }], insert_date_time: '2024-05-11 09:30:00' },
      { id: '703', vehicle_id: DEMO_VEHICLE, dealer_id: '11', description: 'Wiper arm', files: [pic('f1'), null, pic('f4')], insert_date_time: '2024-06-20 16:45:00' },
    ];
    return { files, documents, enquiries, next: 1 };
  });
}

/** @param {string} origin @param {{ file: string, urlName: string }} f */
const fileUrl = (origin, f) => `${origin}${FILES_PATH}${f.file}/${f.urlName}`;

/**
 * Keeps an uploaded file part; undefined when it is missing, empty or neither a picture nor a PDF.
 * @param {SandboxState} state @param {OpContext['fields']} fields @param {string} name
 */
function keepFile(state, fields, name) {
  const part = fileField(fields, name);
  if (!part || part.size === 0) return undefined;
  if (!/^image\//.test(part.mimetype) && part.mimetype !== 'application/pdf') return undefined;
  const s = store(state);
  const file = `u${s.next++}`;
  s.files.set(file, { bytes: part.bytes, mimetype: part.mimetype });
  return { file, urlName: encodeURIComponent(part.filename || 'file') };
}

/** @param {SandboxState} state @param {string | undefined} id */
const knownVehicle = (state, id) => state.vehicles.some((v) => v.id === id);

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const documentsOperations = {
  uploaded_document_list: ({ state, get, origin }) => {
    const list = store(state).documents.filter((d) => d.vehicle_id === get('vehicle_id'));
    return {
      status: list.length ? 200 : 201,
      message: list.length ? 'Documents' : 'No documents found',
      data: list.map((d) => ({
        id: d.id, vehicle_id: d.vehicle_id, document_type: d.document_type, description: d.description,
        document_file: fileUrl(origin, d),
      })),
    };
  },

  delete_document: ({ state, get }) => {
    const s = store(state);
    const index = s.documents.findIndex((d) => d.id === get('document_id'));
    if (index < 0) return refuse('Document not found');
    s.documents.splice(index, 1);
    return { status: 200, message: 'Document deleted', data: [] };
  },

  upload_document: ({ state, fields, get }) => {
    const vehicleId = get('vehicle_id') ?? '';
    if (!knownVehicle(state, vehicleId)) return refuse('Vehicle not found');
    const documentType = get('document_type') ?? '';
    const description = get('description') ?? '';
    if (!documentType || !description) return refuse('Document name and description are required');
    const kept = keepFile(state, fields, 'document_file');
    if (!kept) return refuse('Only pictures and PDF files can be uploaded');
    const document = { id: state.newId(), vehicle_id: vehicleId, document_type: documentType, description, ...kept };
    store(state).documents.push(document);
    return { status: 200, message: 'Document uploaded', data: [] };
  },

  parts_enquiry: ({ state, fields, get }) => {
    const vehicleId = get('vehicle_id') ?? '';
    if (!knownVehicle(state, vehicleId)) return refuse('Vehicle not found');
    const dealerId = get('dealer_id') ?? '';
    if (!state.seed.dealers.some((d) => d.id === dealerId)) return refuse('Dealer not found');
    const files = ['document_file_1', 'document_file_2', 'document_file_3'].map((name) => keepFile(state, fields, name) ?? null);
    if (!files[0]) return refuse('Please attach a picture of the part');
    store(state).enquiries.push({
      id: state.newId(), vehicle_id: vehicleId, dealer_id: dealerId, description: get('description') ?? '', files,
      insert_date_time: utcStamp(),
    });
    return { status: 200, message: 'Parts enquiry sent', data: [] };
  },

  get_parts_enquiry: ({ state, get, origin }) => {
    const list = store(state).enquiries.filter((e) => e.vehicle_id === get('vehicle_id'));
    if (!list.length) return refuse('No parts enquiry found');
    return {
      status: 200,
      message: 'Parts enquiries',
      data: list.map((e) => ({
        id: e.id, vehicle_id: e.vehicle_id, dealer_id: e.dealer_id, description: e.description,
        document_file_1: e.files[0] ? fileUrl(origin, e.files[0]) : '',
        document_file_2: e.files[1] ? fileUrl(origin, e.files[1]) : '',
        document_file_3: e.files[2] ? fileUrl(origin, e.files[2]) : '',
        insert_date_time: e.insert_date_time,
      })),
    };
  },
};

/**
 * Serves the stored files by their id; the name segment after it is only for the app.
 * @param {import('fastify').FastifyInstance} app @param {SandboxState} state
 */
export function registerDocumentFiles(app, state) {
  app.get(`${FILES_PATH}:file/*`, async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    const stored = store(state).files.get(file);
    if (!stored) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(stored.mimetype).header('cache-control', 'no-store').send(stored.bytes);
  });
}
