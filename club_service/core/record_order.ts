// The replies that the app reads as one of its records are built in the key order of that
// record's fixture, the file the app's own round-trip test reads: the double and the record
// cannot drift apart. The fixture's keys are the record's whole set: a key the fixture lacks is a
// fault of the double, and so is a fixture key the double forgets.

/** A record's fixture: its name and the reply the service sends, in the service's key order. */
export interface RecordFixture<R extends object> {
  record: string;
  reply: R;
}

/**
 * The reply object of a record from `values`, which names every key of the fixture (undefined
 * leaves a key out: a list or nested record the reply does not carry), in the fixture's order.
 */
export function inRecordOrder<R extends object, V extends { [K in keyof R]: unknown }>(
  fixture: RecordFixture<R>,
  values: V & Record<Exclude<keyof V, keyof R>, never>,
): V {
  const given = values as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(fixture.reply)) {
    if (!(key in given)) throw new Error(`the ${fixture.record} reply lacks "${key}"`);
    if (given[key] !== undefined) json[key] = given[key];
  }
  for (const key of Object.keys(given)) {
    if (!(key in json) && !(key in fixture.reply))
      throw new Error(`"${key}" is not a key of ${fixture.record}`);
  }
  return json as V;
}

/** The fixture of a nested record: the first element of a list of the enclosing record's fixture. */
export function nested<R extends object>(record: string, list: readonly R[]): RecordFixture<R> {
  return { record, reply: list[0] };
}
