/** The decoded body of a service reply: "response" (any JSON value) and "successMessage". */
export interface ApiResponseData<T = unknown> {
  response?: T;
  successMessage?: string;
}

export function readApiResponseData<T = unknown>(statusMsg: string | undefined): ApiResponseData<T> {
  const parsed: unknown = JSON.parse(statusMsg ?? '');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The reply is not an object');
  }
  const o = parsed as Record<string, unknown>;
  if (o.successMessage !== undefined && o.successMessage !== null && typeof o.successMessage !== 'string') {
    throw new Error('"successMessage" is not text');
  }
  const data: ApiResponseData<T> = {};
  if ('response' in o) data.response = o.response as T;
  if (typeof o.successMessage === 'string') data.successMessage = o.successMessage;
  return data;
}
