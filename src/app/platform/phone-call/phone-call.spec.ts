/*
 * Runs `DevicePhoneCall` against a fake phone that logs each question, call and opened address in
 * order, so a test can compare the whole course of events with one list. The table at the end
 * checks how `dialable` cleans raw values.
 */
import { PermissionState } from '@capacitor/core';
import { DevicePhoneCall, PhoneCallPlugins } from './phone-call.device';
import { dialable } from './phone-call.port';

/** The call plugin and the app launcher of a phone whose permission starts as `state` and is answered with `answer`. */
function fakePhone(state: PermissionState, answer: PermissionState = 'denied') {
  const log: string[] = [];
  // What the next permission check reports; a request changes it, so a second `dial` meets the
  // state the first one left.
  let current = state;
  const plugins: PhoneCallPlugins = {
    phone: {
      checkPermissions: async () => ({ phone: current }),
      requestPermissions: async () => {
        log.push('asked');
        // Android reports a refusal as "ask again with a reason" until it is refused for good.
        current = answer === 'granted' ? 'granted' : 'prompt-with-rationale';
        // The answer can be `denied` while the next check reads `prompt-with-rationale`, so only
        // the port's own note of the refusal prevents a second question.
        return { phone: answer };
      },
      call: async ({ number }) => void log.push(`call ${number}`),
    },
    openUrl: async (url) => void log.push(`open ${url}`),
  };
  let loads = 0;
  // Counts how often the port fetches its plugins; two dials must still give 1, because the port
  // keeps the first promise.
  const port = new DevicePhoneCall(async () => (loads++, plugins));
  return { port, log, loads: () => loads };
}

describe('placing a call on the phone', () => {
  it('calls at once when the permission is granted, asking nothing', async () => {
    const { port, log } = fakePhone('granted');
    await port.dial('+9779800000001');
    expect(log).toEqual(['call +9779800000001']);
  });

  it('asks for the permission at the first call only, then calls directly', async () => {
    const { port, log, loads } = fakePhone('prompt', 'granted');
    await port.dial('01234');
    await port.dial('05678');
    expect(log).toEqual(['asked', 'call 01234', 'call 05678']);
    expect(loads()).toBe(1);
  });

  it('opens the dialler with the number once the owner refuses, and does not ask again in this run', async () => {
    const { port, log } = fakePhone('prompt');
    await port.dial('01234');
    await port.dial('+8801711');
    expect(log).toEqual(['asked', 'open tel:01234', 'open tel:+8801711']);
  });

  it('opens the dialler without asking when the permission was refused for good', async () => {
    const { port, log } = fakePhone('denied');
    await port.dial('01234');
    expect(log).toEqual(['open tel:01234']);
  });
});

describe('dialable', () => {
  // A plus counts only at the start, so `12+34` becomes `1234`; a lone `+` has no digit left and
  // gives the empty string.
  it.each<[unknown, string]>([
    ['+977 (1) 441-2345', '+97714412345'],
    [' 01-234 ', '01234'],
    ['00 880 17', '0088017'],
    ['12+34', '1234'],
    [9779800000001, '9779800000001'],
    ['+', ''],
    ['N/A', ''],
    [null, ''],
    [undefined, ''],
  ])('%j dials %j', (value, number) => expect(dialable(value)).toBe(number));
});
