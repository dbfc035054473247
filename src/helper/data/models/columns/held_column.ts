import { col, kind } from '../toolkit';

/** A column the service fills as it likes: held untouched, and a copy given null keeps it. */
export const held = (key: string) => col(key, kind.json.kept, null);
