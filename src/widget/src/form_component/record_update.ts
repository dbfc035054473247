/**
 * A change of a form's record, applied to the record as it stands when the
 * change lands: several fields reporting in one save all keep their values.
 */
export type Update<T> = (latest: T) => T;

/** Hands a section's changes to the form that owns the record. */
export type OnUpdate<T> = (update: Update<T>) => void;
