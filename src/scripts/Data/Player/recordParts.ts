/**
 * Keeps a record's parts out of its fields: a copy of its fields (`Object.assign`, a walk of `Object.entries`,
 * JSON) takes its state only, so each part stays with the record it was made for. Called at the end of the
 * record's constructor, once its parts are made.
 */
export function hideParts<T extends object>(record: T, ...parts: (keyof T & string)[]): void {
  for (const part of parts) Object.defineProperty(record, part, { enumerable: false });
}
