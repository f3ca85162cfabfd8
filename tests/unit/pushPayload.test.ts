/*
 * Checks that a push event's payload is decoded from JSON text nested in its extras, and that
 * other shapes give null and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodePayload, PAYLOAD_KEY } from '@/app/push/pushPayload';

describe('push payload', () => {
  it('is the JSON object under the payload key of extras', () => {
    expect(decodePayload({ title: 't', alert: 'a', extras: { [PAYLOAD_KEY]: '{"to_type":7,"to_id":31}' } })).toEqual({ to_type: 7, to_id: 31 });
  });

  // The last two rows are valid JSON, so parsing alone is not enough: a list and a null must be
  // turned down as well.
  it.each([
    ['no extras', {}],
    ['extras that are no map', { extras: 'x' }],
    ['no payload key', { extras: { other: '{"to_type":7}' } }],
    ['a payload that is no text', { extras: { [PAYLOAD_KEY]: { to_type: 7 } } }],
    ['a payload that is no JSON', { extras: { [PAYLOAD_KEY]: '{to_type:7' } }],
    ['a payload that is no object', { extras: { [PAYLOAD_KEY]: '[7]' } }],
    ['a payload of null', { extras: { [PAYLOAD_KEY]: 'null' } }],
  ])('is missing for %s', (_what, event) => {
    expect(decodePayload(event)).toBeNull();
  });
});
