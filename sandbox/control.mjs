// Inspection and control of the sandbox, for tests and for poking at it by hand.
import { parseFault } from './wire.mjs';

/** @typedef {import('./state.mjs').SandboxState} SandboxState */

/** @param {import('fastify').FastifyInstance} app @param {SandboxState} state */
export function registerControl(app, state) {
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { reset: true };
  });

  app.get('/__sandbox/requests', async () => state.requests);
  app.delete('/__sandbox/requests', async () => {
    state.requests = [];
    return { cleared: true };
  });

  app.get('/__sandbox/faults', async () => state.faults);
  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    // A hold posted again holds anew, even after an earlier release of its name.
    if (fault.hold) state.hold(fault.hold).released = false;
    state.faults.push(fault);
    return fault;
  });
  app.delete('/__sandbox/faults', async () => {
    state.faults = [];
    state.drops = [];
    state.releaseAll();
    return { cleared: true };
  });
  // Each request a drop fault closed, with the copies of it received (the first included).
  app.get('/__sandbox/drops', async () => state.drops.map(({ target, copies }) => ({ target, copies })));

  // Requests held by a fault with `hold: name` wait here until the hold is released.
  app.get('/__sandbox/holds/:name', async (request) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    return { name, waiting: state.heldCount(name) };
  });
  app.post('/__sandbox/holds/:name/release', async (request) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    const released = state.heldCount(name);
    state.release(name);
    return { name, released };
  });

  app.get('/__sandbox/accounts', async () => state.customers.map((c) => ({
    ...c, vehicles: state.vehiclesOf(c.id),
  })));

  app.post('/__sandbox/accounts/:email/activate', async (request, reply) => {
    const { email } = /** @type {{ email: string }} */ (request.params);
    if (!state.activate(email)) return reply.code(404).send({ error: `No account ${email}` });
    return { activated: email };
  });

  app.get('/__sandbox/reports', async () => state.reports);
}
