import type { ApiResult, TokenApiResult } from './api_result';
import { AppEventBus } from './app_event_bus';
import { inAppLanguage } from './app_language';
import { ConnectivityCheck } from './connectivity_check';
import { HttpFailure, HttpTransport, type HttpMethod } from './http_transport';
import { log } from './logger';
import { PayloadCipher } from './payload_cipher';
import { ApiClientError, bodyTextForm, parseBody, result } from './api_reply';
import {
  failureResult,
  UNREADABLE_REPLY,
  unwrapAnonymousEnvelope,
  unwrapEnvelope,
  unwrapTokenEnvelope,
  type Decipher,
} from './envelope_rules';
import type { EncipheredMember } from './reply_opening';
import { onReset } from '@/core/process_reset';

/** Time-outs of the shared client; the defaults are the production values. */
export interface ApiClientOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** A 2xx reply as the readers see it: the status and the body as text ('' when empty). */
export interface RawReply {
  status: number;
  body: string;
}

/** A request map: text keys to JSON values. */
export type RequestMap = Record<string, unknown>;

/** The one file part of a multipart upload. */
export interface FilePart {
  /** The form field's name. */
  field: string;
  fileName: string;
  /** Sent as they are, typed "application/octet-stream". */
  bytes: Blob;
}

/** What a file's GET brought: the file, or the failure's code and message. */
export type FileReply = { statusCode: 200; file: Blob } | ApiResult;

/** A body from this many characters on is opened off the page (long_reply.ts). */
const LONG_REPLY_CHARS = 128 * 1024;

const TOKEN_EXPIRED = 'TOKEN EXPIRED';
const NO_NETWORK_EN = 'Please check your network connection';
const NO_NETWORK_AR = 'يرجى التحقق من اتصال الشبكة';

/**
 * The one HTTP client of the process. Each call with a token sends its own "Authorization"; the
 * last one sent is kept, and the calls that bring no token (the handshake, the speed probe) send
 * that one, until the logout forgets it. It is the only shared mutable state of the HTTP layer.
 */
interface SharedClient {
  transport: HttpTransport;
  authorization?: string;
}
let shared: SharedClient | undefined;
onReset(() => {
  shared = undefined;
});

function requireClient(): SharedClient {
  if (!shared) throw new ApiClientError('The HTTP client is not configured');
  return shared;
}

/** The "Authorization" of this call: the bearer token given, else the one an earlier call sent. */
function authorization(client: SharedClient, token: string | undefined): Record<string, string> {
  if (token !== undefined) client.authorization = 'Bearer ' + token;
  return client.authorization === undefined ? {} : { Authorization: client.authorization };
}

type Failure =
  { kind: 'timeout' } | { kind: 'transport' } | { kind: 'response'; status: number; text: string };

/**
 * A failure the client reports with its code: the message is the translated generic failure,
 * whatever the service's body or the transport's error said.
 */
function failure(statusCode: number): ApiResult {
  return failureResult(statusCode);
}

function classify(error: unknown): Failure {
  if (error instanceof HttpFailure) {
    if (error.kind === 'response')
      return { kind: 'response', status: error.status, text: bodyTextForm(error.text) };
    return { kind: error.kind };
  }
  return { kind: 'transport' };
}

/** Time-outs and failures without a reply: the same under both error maps. */
function transportResult(kind: 'timeout' | 'transport'): ApiResult {
  return failure(kind === 'timeout' ? ApiClient.codeTimeout : ApiClient.codeCommunicationError);
}

/** Whether an upload's reply body is the service's answer: a non-empty JSON text, the stored name. */
function isStoredName(body: string): boolean {
  try {
    const name: unknown = JSON.parse(body);
    return typeof name === 'string' && name.trim() !== '';
  } catch {
    return false;
  }
}

/** One line for the debug log: the failure's kind and what the runtime said, never a body. */
function describe(error: unknown): string {
  if (error instanceof HttpFailure) return `${error.kind}: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The only road to the club's web service. Results, never exceptions, for no connectivity, an
 * empty address, transport failures, error replies and 2xx replies that cannot be read; it raises
 * only when a call cannot be made at all (client not configured, body not encipherable).
 *
 * Every failure it reports carries a text a member may read: the service's own error message
 * (201), the translated no-network message (102), or else the translated generic failure with
 * the fixed code of the failure. A server's body never becomes a message.
 *
 * The log keeps the address, the codes and the lengths of replies: never a payload, an error
 * body, the session token (not the header, not a reply's token) or a code.
 */
export class ApiClient {
  static readonly codeNoNetwork = 102;
  static readonly codeInvalidUrl = 100;
  static readonly codeCommunicationError = 100;
  /**
   * A 2xx reply that cannot be read (not an envelope, neither payload nor readable error, a
   * payload that does not decipher): a failure, reported as a communication error.
   */
  static readonly codeUnreadableReply = UNREADABLE_REPLY;
  static readonly codeTimeout = 408;
  static readonly codeUnauthorized = 401;
  static readonly codeThrottle = 409;

  static readonly connectTimeout = 30000;
  static readonly receiveTimeout = 30000;

  /** Makes the process-wide HTTP client (start-up, once the cipher keys are set). */
  static configure(options: ApiClientOptions = {}): void {
    const connect = options.connectTimeoutMs ?? ApiClient.connectTimeout;
    const receive = options.receiveTimeoutMs ?? ApiClient.receiveTimeout;
    shared = {
      transport: new HttpTransport({
        // One time-out, which runs from the start of the connection until the reply is in.
        timeoutMs: Math.max(connect, receive),
        headers: { 'content-type': 'application/json', Accept: 'application/json' },
      }),
    };
  }

  static get isConfigured(): boolean {
    return shared !== undefined;
  }

  /**
   * Forgets the bearer token the last call sent, so the calls that bring none (the handshake, the
   * speed probe) send none until a call brings one again. The logout does it.
   */
  static forgetAuthorization(): void {
    if (shared) shared.authorization = undefined;
  }

  static noNetworkMessage(): string {
    return inAppLanguage(NO_NETWORK_EN, NO_NETWORK_AR);
  }

  // ---- verbs ----

  async getWithToken(address: string, token: string): Promise<ApiResult> {
    log.v(address);
    if (!address) return failure(ApiClient.codeInvalidUrl);
    if (!(await ConnectivityCheck.isConnected()))
      return result(ApiClient.codeNoNetwork, ApiClient.noNetworkMessage());
    const client = requireClient();
    let reply: RawReply;
    try {
      reply = await this.send(client, 'GET', address, token);
    } catch (error) {
      return this.mapError(error);
    }
    return this.parseResponse(reply);
  }

  postWithToken(address: string, map: RequestMap, token: string): Promise<ApiResult> {
    log.v(address);
    return this.sendBody(
      'POST',
      address,
      map,
      token,
      (r) => this.parseResponse(r),
      (e) => this.mapError(e),
    );
  }

  putWithToken(address: string, map: RequestMap, token: string): Promise<ApiResult> {
    return this.sendBody(
      'PUT',
      address,
      map,
      token,
      (r) => this.parseResponse(r),
      (e) => this.mapError(e),
    );
  }

  /** The client-key handshake: it brings no token, and sends the "Authorization" an earlier call sent. */
  postAnonymous(address: string, map: RequestMap): Promise<ApiResult> {
    return this.sendBody(
      'POST',
      address,
      map,
      undefined,
      (r) => this.parseAnonymousResponse(r),
      (e) => this.mapError(e),
    );
  }

  postForToken(address: string, map: RequestMap, token: string): Promise<TokenApiResult> {
    return this.sendBody<TokenApiResult>(
      'POST',
      address,
      map,
      token,
      (r) => this.parseTokenResponse(r),
      (e) => this.mapErrorFull(e),
    );
  }

  /**
   * A multipart POST of one file part with the session token. The body is not enciphered: the
   * service stores the bytes as they came. On 200 whose body is the stored name as a JSON text, the
   * result is 200 with that text; any other 200 body is an unreadable reply, and other failures
   * read as those of the other verbs. The address carries the file's name
   * in its query and is not logged.
   */
  async postFile(
    address: string,
    part: FilePart,
    token: string,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<ApiResult> {
    if (!address) return failure(ApiClient.codeInvalidUrl);
    if (!(await ConnectivityCheck.isConnected()))
      return result(ApiClient.codeNoNetwork, ApiClient.noNetworkMessage());
    const client = requireClient();
    const form = new FormData();
    const bytes = new Blob([part.bytes], { type: 'application/octet-stream' });
    form.append(part.field, bytes, part.fileName);
    try {
      // The form goes with its own multipart content type, in place of the JSON one.
      const response = await client.transport.send({
        method: 'POST',
        url: address,
        body: form,
        headers: authorization(client, token),
        onUploadProgress: onProgress,
      });
      log.v(`upload statusCode: ${response.status}, ${response.body.length} characters`);
      if (response.status !== 200) return failure(response.status);
      // A captive portal or a proxy answers 200 with a page of its own: the upload counts only
      // when the body is the service's answer, the stored name as a JSON text.
      return isStoredName(response.body)
        ? result(200, response.body)
        : failure(ApiClient.codeUnreadableReply);
    } catch (error) {
      return this.mapError(error);
    }
  }

  /**
   * A GET of a stored file with the session token: on a 2xx reply its bytes, typed as the reply
   * types them; otherwise the failure, read as those of the other verbs. The address is not logged.
   */
  async getFile(address: string, token: string): Promise<FileReply> {
    if (!address) return failure(ApiClient.codeInvalidUrl);
    if (!(await ConnectivityCheck.isConnected()))
      return result(ApiClient.codeNoNetwork, ApiClient.noNetworkMessage());
    const client = requireClient();
    try {
      const response = await client.transport.send({
        method: 'GET',
        url: address,
        headers: authorization(client, token),
        read: 'bytes',
      });
      log.v(`file statusCode: ${response.status}, ${response.body.byteLength} bytes`);
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      return { statusCode: 200, file: new Blob([response.body], { type }) };
    } catch (error) {
      return this.mapError(error);
    }
  }

  /**
   * Kilobytes per second of a GET of the address; 0 on any failure, a redirect among them. No
   * connectivity test and no token of its own: the "Authorization" an earlier call sent goes with it.
   */
  async measureDownloadSpeed(address: string): Promise<number> {
    try {
      const client = requireClient();
      const start = Date.now();
      const response = await client.transport.send({
        method: 'GET',
        url: address,
        headers: authorization(client, undefined),
        read: 'bytes',
        followRedirects: false,
      });
      const seconds = (Date.now() - start) / 1000.0;
      const text = response.headers.get('content-length')?.trim() ?? '';
      if (!/^\d+$/.test(text)) throw new ApiClientError('The reply has no numeric content-length');
      return Number.parseInt(text, 10) / 1024 / seconds;
    } catch (error) {
      log.d(`Download speed not measured: ${describe(error)}`);
      return 0.0;
    }
  }

  private async sendBody<R extends ApiResult | TokenApiResult>(
    method: HttpMethod,
    address: string,
    map: RequestMap,
    token: string | undefined,
    read: (reply: RawReply) => Promise<R>,
    mapError: (error: unknown) => R,
  ): Promise<R> {
    if (!(await ConnectivityCheck.isConnected())) {
      return result(ApiClient.codeNoNetwork, ApiClient.noNetworkMessage()) as R;
    }
    if (!address) return failure(ApiClient.codeInvalidUrl) as R;
    const cipherText = await PayloadCipher.encryptToBase64(JSON.stringify(map));
    if (cipherText === null) throw new ApiClientError('The request body could not be enciphered');
    const client = requireClient();
    const body = '"' + cipherText + '"';
    let reply: RawReply;
    try {
      reply = await this.send(client, method, address, token, body);
    } catch (error) {
      return mapError(error);
    }
    return read(reply);
  }

  /** Sends with the token given, or without one the "Authorization" an earlier call sent. */
  private async send(
    client: SharedClient,
    method: HttpMethod,
    address: string,
    token: string | undefined,
    body?: string,
  ): Promise<RawReply> {
    const headers = authorization(client, token);
    const response = await client.transport.send({ method, url: address, body, headers });
    return { status: response.status, body: response.body };
  }

  // ---- reply readers (2xx only) ----

  // A 200 reply with an empty body is the empty result; another 2xx is a failure of its status.
  // A body that cannot be read as an envelope is a failure too, never an exception.

  async parseResponse(reply: RawReply): Promise<ApiResult> {
    if (reply.body.length === 0) return reply.status === 200 ? {} : failure(reply.status);
    return this.readEnvelope(reply, (body, decipher) => this.unwrapEnvelope(body, decipher));
  }

  async parseTokenResponse(reply: RawReply): Promise<TokenApiResult> {
    if (reply.body.length === 0) return reply.status === 200 ? {} : failure(reply.status);
    const read = await this.readEnvelope(reply, (body, decipher) => this.unwrapTokenEnvelope(body, decipher));
    if (reply.status === 200) return read;
    // An unusual status fails with it; a token the reply carried is still handed on.
    return { ...read, ...failure(reply.status) };
  }

  async parseAnonymousResponse(reply: RawReply): Promise<ApiResult> {
    if (reply.body.length === 0) return reply.status === 200 ? {} : failure(reply.status);
    const read = await this.readEnvelope(reply, (body, decipher) =>
      this.unwrapAnonymousEnvelope(body, decipher),
    );
    return reply.status === 200 ? read : failure(reply.status);
  }

  /** The reply read by its rule; a body that is not the service's envelope is an unreadable reply. */
  private async readEnvelope<R extends ApiResult>(
    reply: RawReply,
    rule: (body: unknown, decipher?: Decipher) => Promise<R>,
  ): Promise<R | ApiResult> {
    try {
      if (reply.body.length < LONG_REPLY_CHARS) return await rule(parseBody(reply.body));
      // A long reply is read, deciphered and parsed off the page; the rule reads what came out.
      const { openLongReply } = await import('./long_reply');
      const opened = await openLongReply(reply.body);
      if (!opened) throw new ApiClientError('The reply is not an envelope');
      return await rule(opened.envelope, async (member) => opened.plain[member as EncipheredMember] ?? null);
    } catch (error) {
      if (!(error instanceof ApiClientError)) throw error;
      log.d(`Reply ${reply.status} not readable (${reply.body.length} characters): ${error.message}`);
      return failure(ApiClient.codeUnreadableReply);
    }
  }

  // ---- envelope rules (envelope_rules.ts) ----

  /** Ordinary reply: the payload (200), else the service's error message (201). */
  unwrapEnvelope(reply: unknown, decipher?: Decipher): Promise<ApiResult> {
    return unwrapEnvelope(reply, decipher);
  }

  /** Reply that may carry a session token: the token goes to `level2token`, never to the log. */
  unwrapTokenEnvelope(reply: unknown, decipher?: Decipher): Promise<TokenApiResult> {
    return unwrapTokenEnvelope(reply, decipher);
  }

  /** The client-key handshake: its token comes back as `statusMsg`, unchanged and never logged. */
  unwrapAnonymousEnvelope(reply: unknown, decipher?: Decipher): Promise<ApiResult> {
    return unwrapAnonymousEnvelope(reply, decipher);
  }

  // ---- error maps ----

  // Both maps give the codes of their table; the body of an error reply is read only to tell the
  // expired session apart, and never becomes the message.

  mapError(error: unknown): ApiResult {
    return this.mapFailure(error, (status) => status);
  }

  mapErrorFull(error: unknown): TokenApiResult {
    return this.mapFailure(error, (status) => {
      switch (status) {
        case 401:
          return ApiClient.codeUnauthorized;
        case 409:
          return ApiClient.codeThrottle;
        default:
          return status;
      }
    });
  }

  private mapFailure(error: unknown, codeOf: (status: number) => number): ApiResult {
    const failed = classify(error);
    if (failed.kind !== 'response') {
      log.d(`Request failed (${describe(error)})`);
      return transportResult(failed.kind);
    }
    if (failed.status === 401 && failed.text === TOKEN_EXPIRED) {
      AppEventBus.instance().post({ key: TOKEN_EXPIRED });
    }
    log.d(`Request failed with status ${failed.status} (${failed.text.length} characters)`);
    return failure(codeOf(failed.status));
  }
}
