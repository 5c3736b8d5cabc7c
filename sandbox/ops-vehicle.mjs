// Operations of the vehicle screens: the model picture, the notices and the owner's manuals.
import { createReadStream, existsSync } from 'node:fs';
import { refuse } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */

/** Where the model pictures are served; the file is the model's family ("strada.png"). */
export const MODEL_PICTURES_PATH = '/velmora/uploads/models/';
const PICTURES = new URL('./pictures/models/', import.meta.url);

/** @param {string} name e.g. "Velmora Strada 125" -> "strada" */
const family = (name) => (name.split(' ')[1] ?? '').toLowerCase();

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const vehicleOperations = {
  get_model_name_by_id: ({ state, get }) => {
    const model = state.seed.models.find((m) => m.id === get('model_id'));
    if (!model) return refuse('Model not found');
    return { status: 200, message: 'Model', data: [{ id: model.id, name: model.name, model_pic: `${MODEL_PICTURES_PATH}${family(model.name)}.png` }] };
  },

  // Notices of a country, for every model or for the one asked; a country listed as quiet
  // answers an empty list, any other country without notices refuses with 201.
  get_notification_list: ({ state, get }) => {
    const country = get('country_id');
    const model = get('model_id');
    const notices = (state.seed.notifications ?? [])
      .filter((n) => n.country_id === country && (!n.model_id || n.model_id === model))
      .map(({ country_id: _c, model_id: _m, ...notice }) => notice);
    if (notices.length || state.seed.notification_quiet_countries?.includes(country ?? '')) {
      return { status: 200, message: 'Notifications', data: notices };
    }
    return refuse('No notification found');
  },

  get_owner_manual: ({ state, get }) => {
    const files = state.seed.manuals?.[get('model_id') ?? ''] ?? [];
    if (!files.length) return refuse('No owner manual found');
    return { status: 200, message: 'Owner manuals', data: files.map((filename, i) => ({ id: String(i + 1), filename })) };
  },
};

/** @param {import('fastify').FastifyInstance} app */
export function registerModelPictures(app) {
  app.get(`${MODEL_PICTURES_PATH}:file`, async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    const url = /^[a-z0-9-]+\.png$/.test(file) ? new URL(file, PICTURES) : null;
    if (!url || !existsSync(url)) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').send(createReadStream(url));
  });
}
