import { UnconfiguredCloudStore } from './cloud-store.port';

/** No cloud store is configured for the phone build either. */
export class DeviceCloudStore extends UnconfiguredCloudStore {}
