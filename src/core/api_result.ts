import { quoteInSlices } from './when_idle';

/** Outcome of an ordinary service call. 200: `statusMsg` is the payload JSON text; otherwise a message. */
export interface ApiResult {
  statusCode?: number;
  statusMsg?: string;
}

/** Outcome of a call that may hand out a new session token. */
export interface TokenApiResult {
  statusCode?: number;
  statusMsg?: string;
  level2token?: string;
}

/** The service's decrypted error payload. */
export interface ApiError {
  message?: string;
  errorcode?: string;
}

/** The service's reply record. */
export interface ResponseEnvelope {
  /** Base64 of the enciphered payload. */
  Y77T3XP2B?: string;
  /** Session token in clear text. */
  E6DYES1Q2?: string;
  /** Base64 of the enciphered `ApiError`. */
  SXVI7XCEU?: string;
}

export const ApiResults = {
  empty(): ApiResult {
    return {};
  },
  of(statusCode: number, statusMsg: string): ApiResult {
    return { statusCode, statusMsg };
  },
  /** JSON form used by the offline cache: "statusCode" then "statusMsg". */
  toJson(result: ApiResult): string {
    return JSON.stringify({ statusCode: result.statusCode, statusMsg: result.statusMsg });
  },
  /** `toJson`'s very text, made a slice per task: for a long list's answer of many megabytes. */
  async toJsonInSlices(result: ApiResult): Promise<string> {
    const head = JSON.stringify({ statusCode: result.statusCode });
    if (typeof result.statusMsg !== 'string') return ApiResults.toJson(result);
    const message = await quoteInSlices(result.statusMsg);
    return `${head === '{}' ? '{' : `${head.slice(0, -1)},`}"statusMsg":${message}}`;
  },
  fromJson(text: string): ApiResult {
    const o = JSON.parse(text) as Record<string, unknown>;
    const r: ApiResult = {};
    if (typeof o.statusCode === 'number') r.statusCode = o.statusCode;
    if (typeof o.statusMsg === 'string') r.statusMsg = o.statusMsg;
    return r;
  },
  isOk(result: ApiResult | TokenApiResult | undefined | null): boolean {
    return result?.statusCode === 200;
  },
};
