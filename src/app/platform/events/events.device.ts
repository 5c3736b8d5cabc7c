import { EventBus } from './events.port';

/** On the phone the bus is the same in-memory one: no plugin is involved. */
export class DeviceEvents extends EventBus {}
