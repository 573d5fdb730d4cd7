import { payloadObject, readText } from './json';

/** The decoded body of a service reply: "response" (any JSON value) and "successMessage". */
export interface ApiResponseData<T = unknown> {
  response?: T;
  successMessage?: string;
}

/** Raises a `JsonFieldError` when the text is not a JSON object or its message is not text. */
export function readApiResponseData<T = unknown>(statusMsg: string | undefined): ApiResponseData<T> {
  const o = payloadObject(statusMsg);
  const successMessage = readText(o, 'successMessage');
  const data: ApiResponseData<T> = {};
  if ('response' in o) data.response = o.response as T;
  if (successMessage !== null) data.successMessage = successMessage;
  return data;
}
