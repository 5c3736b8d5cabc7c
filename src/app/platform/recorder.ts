import { environment } from '../../environments/environment';

/**
 * A list of what a browser stand-in was asked, for the end-to-end tests to read. A release
 * build keeps nothing in it: no test reads it there, and a long run would only grow it.
 */
export function record<T>(keep = environment.testRecorder): T[] {
  return keep ? [] : new Unkept<T>();
}

class Unkept<T> extends Array<T> {
  override push(...items: T[]): number {
    void items;
    return 0;
  }
}
