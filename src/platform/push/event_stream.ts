// A reader of the server-sent-events text format: chunks of text in, whole events out. Comment
// lines (": ping") keep a stream alive and carry nothing; a blank line ends an event.

export interface StreamEvent {
  /** The event's type; "message" when the stream names none. */
  event: string;
  /** Its data lines joined with line breaks. */
  data: string;
}

export class EventStreamReader {
  private buffer = '';
  private event = '';
  private data: string[] = [];

  /** The events that the chunk completes, in order. */
  push(chunk: string): StreamEvent[] {
    this.buffer += chunk;
    const events: StreamEvent[] = [];
    let cut: number;
    while ((cut = this.buffer.search(/\r\n|\r|\n/)) >= 0) {
      const line = this.buffer.slice(0, cut);
      const breakLength = this.buffer.startsWith('\r\n', cut) ? 2 : 1;
      // A lone "\r" at the end may be the first half of "\r\n": wait for the next chunk.
      if (this.buffer[cut] === '\r' && breakLength === 1 && cut === this.buffer.length - 1) break;
      this.buffer = this.buffer.slice(cut + breakLength);
      const done = this.line(line);
      if (done) events.push(done);
    }
    return events;
  }

  private line(line: string): StreamEvent | undefined {
    if (line === '') {
      const done =
        this.data.length > 0 ? { event: this.event || 'message', data: this.data.join('\n') } : undefined;
      this.event = '';
      this.data = [];
      return done;
    }
    if (line.startsWith(':')) return undefined;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
    return undefined;
  }
}
