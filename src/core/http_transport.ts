// The HTTP transport of the client: one `fetch` per request, bounded by one time-out that runs
// from the start of the request until the whole reply is in. A 2xx reply is handed back; anything
// else is raised as an `HttpFailure` of its kind.

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent exactly as given; a form gets the multipart content type (with its boundary) from the runtime. */
  body?: string | FormData;
  /** This request's own headers, over the transport's base headers. */
  headers?: Record<string, string>;
  /** How the reply's body is read: as text (the default) or as bytes. */
  read?: 'text' | 'bytes';
  /** A redirect is followed unless this is false; an unfollowed redirect is a failure. */
  followRedirects?: boolean;
}

export interface HttpReply<B> {
  status: number;
  headers: Headers;
  body: B;
}

export type HttpFailureKind = 'timeout' | 'transport' | 'response';

/** A request that gave no 2xx reply: a time-out, no reply at all, or a reply of another status. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The reply's status (0 for a redirect the runtime does not show), for a "response" failure. */
    readonly status = 0,
    /** The reply's body as text, for a "response" failure. */
    readonly text = '',
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpTransportOptions {
  timeoutMs: number;
  /** Sent with every request unless the request sets its own value. */
  headers: Record<string, string>;
}

/** An error's name, message and cause in one line, with the address of the request left out. */
function causeText(error: unknown, url: string): string {
  const text = (e: unknown): string => {
    if (!(e instanceof Error)) return String(e);
    const code = (e as { code?: unknown }).code;
    const named = typeof code === 'string' && !e.message.includes(code) ? `${code} ` : '';
    return `${e.name}: ${named}${e.message}`;
  };
  const cause = error instanceof Error ? error.cause : undefined;
  const line = text(error) + (cause === undefined ? '' : ` (${text(cause)})`);
  return url ? line.split(url).join('<address>') : line;
}

export class HttpTransport {
  constructor(private readonly options: HttpTransportOptions) {}

  send(request: HttpRequest & { read?: 'text' }): Promise<HttpReply<string>>;
  send(request: HttpRequest & { read: 'bytes' }): Promise<HttpReply<ArrayBuffer>>;
  async send(request: HttpRequest): Promise<HttpReply<string | ArrayBuffer>> {
    const headers = new Headers(this.options.headers);
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value);
    // The runtime writes the form's content type, with the boundary of its parts.
    if (request.body instanceof FormData) headers.delete('content-type');

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers,
          body: request.body,
          redirect: request.followRedirects === false ? 'manual' : 'follow',
          signal: controller.signal,
        });
      } catch (error) {
        throw this.noReply(error, timedOut, request.url);
      }
      const accepted = response.status >= 200 && response.status <= 299;
      let body: string | ArrayBuffer;
      try {
        body = accepted && request.read === 'bytes' ? await response.arrayBuffer() : await response.text();
      } catch (error) {
        throw this.noReply(error, timedOut, request.url);
      }
      if (!accepted) {
        const text = typeof body === 'string' ? body : '';
        throw new HttpFailure('response', `The reply has status ${response.status}`, response.status, text);
      }
      return { status: response.status, headers: response.headers, body };
    } finally {
      clearTimeout(timer);
    }
  }

  private noReply(error: unknown, timedOut: boolean, url: string): HttpFailure {
    if (timedOut) return new HttpFailure('timeout', `No reply within ${this.options.timeoutMs} ms`);
    return new HttpFailure('transport', causeText(error, url));
  }
}
