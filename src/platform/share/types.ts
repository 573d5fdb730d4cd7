/** A file handed to the share sheet: its name, its media type and its bytes. */
export interface ShareFile {
  name: string;
  type: string;
  data: Blob;
}

/** What the member shares: a text or an address, files, and the subject some apps take. */
export interface ShareRequest {
  subject?: string;
  text?: string;
  url?: string;
  files?: ShareFile[];
}

/**
 * How a share ended: handed to the share sheet; copied to the clipboard where there is no share
 * sheet (the member is to be told); or the member closed the sheet without sharing.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. Rejects when nothing could take the request. */
export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The text a clipboard copy holds when there is no share sheet: the text, then the address. */
export function clipboardText(request: ShareRequest): string {
  return [request.text, request.url].filter((part): part is string => !!part).join('\n');
}
