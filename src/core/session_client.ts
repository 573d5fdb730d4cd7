// The one client of the signed-in member's calls. It reads the session token and the member's id
// from the preferences once, at its first call of a session, and sends every call with that
// token; the sign-in hands it the new member, and the logout clears it together with the bearer
// token the HTTP client keeps. The repositories take it in their constructor and never read the
// token or the member's id themselves.
import { ApiEndpoints } from './api_endpoints';
import { ApiClient, type FilePart, type FileReply, type RequestMap } from './api_client';
import type { ApiResult } from './api_result';
import { AppPreferences } from './app_preferences';
import { PrefKeys } from './pref_keys';
import { onReset } from './process_reset';

/** The verbs of the HTTP client the session's calls go through. */
export type SessionTransport = Pick<
  ApiClient,
  'getWithToken' | 'postWithToken' | 'putWithToken' | 'postFile' | 'getFile'
>;

/** Who the calls are made for. */
export interface SessionMember {
  readonly token: string;
  /** 0 when nobody is signed in. */
  readonly userId: number;
}

async function storedMember(): Promise<SessionMember> {
  await AppPreferences.getInstance();
  return { token: AppPreferences.getString(PrefKeys.token), userId: AppPreferences.getInt(PrefKeys.userId) };
}

export class SessionClient {
  private member: Promise<SessionMember> | null = null;

  constructor(private readonly http: SessionTransport = new ApiClient()) {}

  /** The session's member: read from the preferences at the first call, then kept until cleared. */
  current(): Promise<SessionMember> {
    const member = (this.member ??= storedMember());
    // A failed read is not kept: the next call reads again.
    member.catch(() => {
      if (this.member === member) this.member = null;
    });
    return member;
  }

  async userId(): Promise<number> {
    return (await this.current()).userId;
  }

  async get(address: string): Promise<ApiResult> {
    return this.http.getWithToken(address, (await this.current()).token);
  }

  async post(address: string, map: RequestMap): Promise<ApiResult> {
    return this.http.postWithToken(address, map, (await this.current()).token);
  }

  /**
   * A GET of an address made from the endpoints once the preferences are read, so the address
   * carries the language and the base the member has now.
   */
  async getAt(address: (endpoints: ApiEndpoints) => string): Promise<ApiResult> {
    await AppPreferences.getInstance();
    return this.get(address(new ApiEndpoints()));
  }

  /** A POST of an address made as `getAt` makes it. */
  async postAt(address: (endpoints: ApiEndpoints) => string, map: RequestMap): Promise<ApiResult> {
    await AppPreferences.getInstance();
    return this.post(address(new ApiEndpoints()), map);
  }

  async put(address: string, map: RequestMap): Promise<ApiResult> {
    return this.http.putWithToken(address, map, (await this.current()).token);
  }

  async getFile(address: string): Promise<FileReply> {
    return this.http.getFile(address, (await this.current()).token);
  }

  /** `onProgress` is told of the bytes sent so far and of all of them, where the runtime can tell. */
  async postFile(
    address: string,
    part: FilePart,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<ApiResult> {
    return this.http.postFile(address, part, (await this.current()).token, onProgress);
  }

  /**
   * The lists everyone reads, asked for before any sign-in (countries, genders, nationalities):
   * sent with an empty bearer token, whoever is signed in.
   */
  getShared(address: string): Promise<ApiResult> {
    return this.http.getWithToken(address, '');
  }

  /** A new member signed in: her calls go with her token from now on. */
  signedIn(token: string, userId: number): void {
    this.member = Promise.resolve({ token, userId });
  }

  /**
   * The logout: the member is forgotten (the next call reads the preferences, which the logout
   * has emptied) and the HTTP client no longer sends her bearer token on the calls that bring none.
   */
  clear(): void {
    this.member = null;
    ApiClient.forgetAuthorization();
  }
}

/** The app's session client, which every repository of the member's calls is made with. */
export const memberSession = new SessionClient();
onReset(() => memberSession.clear());
