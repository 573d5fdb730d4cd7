/*
 * Feeds text chunks to EventStreamReader and compares the events that come out, wherever the
 * chunks are cut.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamReader, type StreamEvent } from './event_stream';

describe('EventStreamReader', () => {
  // In the carriage-return case the first chunk ends in "\r" and yields nothing yet; the second
  // completes "\r\n" and adds a blank line, which ends the event.
  it.each<[string, string[], StreamEvent[]]>([
    ['one event in one chunk', ['event: push\ndata: {"a":1}\n\n'], [{ event: 'push', data: '{"a":1}' }]],
    ['an event cut anywhere', ['ev', 'ent: push\nda', 'ta: x\n', '\n'], [{ event: 'push', data: 'x' }]],
    [
      'carriage returns, one cut between \\r and \\n',
      ['data: a\r', '\n\r\n'],
      [{ event: 'message', data: 'a' }],
    ],
    ['data lines joined', ['data: one\ndata: two\n\n'], [{ event: 'message', data: 'one\ntwo' }]],
    ['comments and pings only', [': open\n\n: ping\n\n'], []],
    ['a data field without a blank', ['data:x\n\n'], [{ event: 'message', data: 'x' }]],
    ['an event not yet ended', ['event: push\ndata: x\n'], []],
    [
      'two events, the type not carried over',
      ['event: push\ndata: 1\n\ndata: 2\n\n'],
      [
        { event: 'push', data: '1' },
        { event: 'message', data: '2' },
      ],
    ],
  ])('%s', (_label, chunks, events) => {
    // A new reader for each case, since it carries unfinished text and fields from one push to the
    // next.
    const reader = new EventStreamReader();
    expect(chunks.flatMap((c) => reader.push(c))).toEqual(events);
  });
});
