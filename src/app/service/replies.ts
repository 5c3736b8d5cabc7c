// Judging replies: the one reader of a call's outcome and the checks every screen shares.
import { RawFailure, RawReply } from '../platform/http/http.port';
import { logFailure } from './failures';
import { DmsReply, OperationsReply, parseJson } from './records';

/**
 * The reply of an operation parsed as JSON, or undefined after a failed call or a body
 * that is not JSON; either leaves one line in the console and nothing on screen.
 */
export function readReply<T = unknown>(pending: Promise<RawReply>, operation: string): Promise<OperationsReply<T> | undefined> {
  return readJson<OperationsReply<T>>(pending, operation);
}

/** A dealer-management reply parsed as JSON, or undefined as for `readReply`. */
export function readDms<Row>(pending: Promise<RawReply>, lookup: string): Promise<DmsReply<Row> | undefined> {
  return readJson<DmsReply<Row>>(pending, lookup);
}

/**
 * What a call came back with, for a caller that must tell the cases apart: not sent (a
 * value was missing), no answer (a failure or an error status), or the body it was answered with.
 */
export type CallOutcome =
  | { readonly answered: false; readonly sent: boolean }
  | { readonly answered: true; readonly status: number; readonly body: string };

export const NOT_SENT: CallOutcome = { answered: false, sent: false };

/** The outcome of a request; a failure leaves one console line. */
export async function outcomeOf(pending: Promise<RawReply>, label: string): Promise<CallOutcome> {
  try {
    const raw = await pending;
    return { answered: true, status: raw.status, body: raw.data };
  } catch (e) {
    logFailure(label, e);
    return { answered: false, sent: true };
  }
}

/** An outcome's body parsed as JSON, or undefined when there is none or it is not JSON. */
export function replyOf<T extends object>(outcome: CallOutcome, label: string): T | undefined {
  if (!outcome.answered) return undefined;
  const reply = parseJson<T>(outcome.body);
  if (!reply) logFailure(label, new RawFailure(outcome.status, 'Unreadable reply'));
  return reply;
}

async function readJson<T extends object>(pending: Promise<RawReply>, label: string): Promise<T | undefined> {
  return replyOf<T>(await outcomeOf(pending, label), label);
}

/** `status` 200, as a number or as its text. */
export function isOk(reply: OperationsReply | undefined): boolean {
  return reply?.status === 200 || reply?.status === '200';
}

/** A reply's `data` when it is a list; nothing otherwise. */
export function listOf<T>(reply: OperationsReply<readonly T[]> | undefined): readonly T[] {
  return Array.isArray(reply?.data) ? reply.data : [];
}

/** A reply's `data` when it is a list, undefined when it is not: tells a failed load from an empty one. */
export function listOrNothing<T>(reply: OperationsReply<readonly T[]> | undefined): readonly T[] | undefined {
  return Array.isArray(reply?.data) ? reply.data : undefined;
}

/**
 * A list load read for what it is: the rows of an answered list, none for a refusal (status
 * 201, which the screens read as an empty result), undefined when nothing usable came back
 * (a failed call, a body that is not JSON, a reply without its list).
 */
export function loadedList<T>(reply: OperationsReply<readonly T[]> | undefined): readonly T[] | undefined {
  if (isRefusal(reply)) return [];
  return listOrNothing(reply);
}

/** `status` 201: a refusal or an empty result, explained by `message`. */
export function isRefusal(reply: OperationsReply | undefined): boolean {
  return reply?.status === 201 || reply?.status === '201';
}

/** A text for the screen from a server value that should be one. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
