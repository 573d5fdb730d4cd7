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
  /**
   * Told of the bytes of a form sent so far, and of all of them, as the upload goes, where the
   * runtime can tell (`fetch` cannot: such a form goes by `XMLHttpRequest`). Its reply is text.
   */
  onUploadProgress?: (sent: number, total: number) => void;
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

/** The reply headers of an `XMLHttpRequest`, one "name: value" line each. */
function replyHeaders(lines: string): Headers {
  const headers = new Headers();
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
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
    if (
      request.onUploadProgress &&
      request.body instanceof FormData &&
      typeof XMLHttpRequest === 'function'
    ) {
      return this.sendForm(request, request.body, headers, request.onUploadProgress);
    }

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

  /** A form sent by `XMLHttpRequest`, whose upload reports its progress; the same outcomes as `send`. */
  private sendForm(
    request: HttpRequest,
    form: FormData,
    headers: Headers,
    onProgress: (sent: number, total: number) => void,
  ): Promise<HttpReply<string>> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      xhr.timeout = this.options.timeoutMs;
      headers.forEach((value, name) => xhr.setRequestHeader(name, value));
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) onProgress(e.loaded, e.total);
      };
      xhr.onload = () => {
        const body = xhr.responseText;
        if (xhr.status >= 200 && xhr.status <= 299) {
          resolve({ status: xhr.status, headers: replyHeaders(xhr.getAllResponseHeaders()), body });
        } else {
          reject(new HttpFailure('response', `The reply has status ${xhr.status}`, xhr.status, body));
        }
      };
      xhr.ontimeout = () =>
        reject(new HttpFailure('timeout', `No reply within ${this.options.timeoutMs} ms`));
      xhr.onerror = () => reject(new HttpFailure('transport', 'The upload got no reply'));
      xhr.onabort = xhr.onerror;
      xhr.send(form);
    });
  }

  private noReply(error: unknown, timedOut: boolean, url: string): HttpFailure {
    if (timedOut) return new HttpFailure('timeout', `No reply within ${this.options.timeoutMs} ms`);
    return new HttpFailure('transport', causeText(error, url));
  }
}
