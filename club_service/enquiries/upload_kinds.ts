// The kinds of file the one upload path takes, each named by its "uploadtype": the domain that
// owns the record a file belongs to says whether the member may add to it, which types it keeps
// and where, and how one of its documents is deleted. Kinds are kept per service, so each test's
// service has its own.

import type { Member } from '../account/member_store';
import type { SealedReply } from '../envelope';
import type { LanguageId, Texts } from '../request_helpers';
import type { Store } from '../store';
import type { SniffedType } from './multipart';

/** A refusal of an upload: the HTTP status and the text in both languages. */
export interface UploadRefusal {
  status: number;
  texts: Texts;
}

/** A file the service keeps, under a name of its own. */
export interface KeptFile {
  fileName: string;
  storedName: string;
  contentType: SniffedType;
  bytes: Buffer;
}

/** Where an accepted upload goes. */
export interface UploadPlace {
  /** The record's id, which the stored name starts with. */
  recordId: number;
  /** null when the file's type is kept here; else why not. */
  accepts(type: SniffedType | null): UploadRefusal | null;
  keep(file: KeptFile): void;
}

export interface UploadKind {
  /** The record the member names for the file, or why she may not add to it. */
  open(request: {
    member: Member;
    recordId: number;
    facilityId: number;
    fileName: string;
  }): UploadRefusal | UploadPlace;
  /** Deletes one of the member's own documents of this kind, named by its id. */
  remove(member: Member, documentId: number, lang: LanguageId): SealedReply;
}

const KINDS = new WeakMap<Store, Map<string, UploadKind>>();

function kindsOf(store: Store): Map<string, UploadKind> {
  let kinds = KINDS.get(store);
  if (!kinds) {
    kinds = new Map();
    KINDS.set(store, kinds);
  }
  return kinds;
}

export function addUploadKind(store: Store, uploadType: string, kind: UploadKind): void {
  kindsOf(store).set(uploadType, kind);
}

export function uploadKind(store: Store, uploadType: string): UploadKind | undefined {
  return kindsOf(store).get(uploadType);
}

export function isRefusal(value: UploadRefusal | UploadPlace): value is UploadRefusal {
  return 'status' in value;
}
