import { NetworkPort } from './network.port';

/** A browser reports no connection type; its online flag decides instead. */
export class BrowserNetwork implements NetworkPort {
  connectionType(): string | undefined {
    return undefined;
  }
}
