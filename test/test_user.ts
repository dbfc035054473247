/*
 * Builds a complete user, so a test names just the fields it depends on.
 */
import { UserModel } from '../src/helper/data/models/user_model';
import type { UserFields } from '../src/helper/data/models/user_model_json';

/** A signed-in agent for tests; `fields` override the defaults. */
export function testUser(fields: Partial<UserFields> = {}): UserModel {
  // `fields` is spread last, so even an explicit null or undefined replaces its default.
  return new UserModel({
    api: 't',
    uid: 1,
    empId: null,
    name: 'Ko Ko',
    address: 'Yangon',
    contact: '09',
    email: 'k@x.test',
    agentId: 'AG-1',
    image: null,
    gender: 'male',
    expired: new Date(2099, 0, 1),
    role: 'Agent',
    empRole: null,
    ...fields,
  });
}
