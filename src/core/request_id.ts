// The id a request to add something carries, so that the service answers a resend of it (its
// reply was lost, the member tried again) with the first result instead of adding a second one.

/** 32 random hex digits (randomUUID needs a secure context; the random values do not). */
export function newRequestId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * One id for each thing being asked for (a hall, a renewal): every send of it carries the same id
 * until the service has taken it, and the next ask after that is a new request with a new id.
 */
export class PendingRequestIds {
  private readonly ids = new Map<string, string>();

  /** The id every send about `key` carries until `taken(key)`. */
  idFor(key: string): string {
    let id = this.ids.get(key);
    if (id === undefined) {
      id = newRequestId();
      this.ids.set(key, id);
    }
    return id;
  }

  /** The service has answered `key`'s request: the next one is a new request. */
  taken(key: string): void {
    this.ids.delete(key);
  }
}
