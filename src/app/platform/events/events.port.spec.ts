/*
 * Pins the delivery rules of the in-memory bus: synchronous calls, order of subscription, and
 * removal by listener or by whole topic. Each test builds its own bus and logs calls into an
 * array, so one comparison covers both which listeners ran and in what order.
 */
import { EventBus } from './events.port';

describe('EventBus', () => {
  it('calls the listeners of a topic at once, in subscription order, with the arguments', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('a', (x) => calls.push(`first ${String(x)}`));
    bus.subscribe('b', () => calls.push('other topic'));
    bus.subscribe('a', (x) => calls.push(`second ${String(x)}`));
    bus.publish('a', 1);
    calls.push('after publish');
    expect(calls).toEqual(['first 1', 'second 1', 'after publish']);
  });

  it('removes one listener or every listener of a topic, and leaves other topics alone', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    // Held in a constant because unsubscribe matches by reference; a second, identical arrow would
    // not be found.
    const one = () => calls.push('one');
    bus.subscribe('a', one);
    bus.subscribe('a', () => calls.push('two'));
    bus.subscribe('b', () => calls.push('b'));
    bus.unsubscribe('a', one);
    bus.publish('a');
    bus.unsubscribe('a');
    bus.publish('a');
    bus.publish('b');
    expect(calls).toEqual(['two', 'b']);
  });

  it('a listener that unsubscribes its topic while called does not stop the others of that publication', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('a', () => (calls.push('first'), bus.unsubscribe('a')));
    bus.subscribe('a', () => calls.push('second'));
    bus.publish('a');
    // The first publication deleted the topic, so this one adds nothing to the log.
    bus.publish('a');
    expect(calls).toEqual(['first', 'second']);
  });
});
