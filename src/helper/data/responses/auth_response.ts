import { GenderType } from '../../core/enum/gener_type';
import { dateTryFormat, dateTryParse } from '../../core/utils/date_util';
import { isJsonObject, type JsonMap } from '../models/toolkit';
import { UserModel } from '../models/user_model';

/** A sign-in answer that cannot become a user: the sign-in has failed. */
export class AuthAnswerError extends Error {
  override readonly name = 'AuthAnswerError';
}

// The answer is read leniently: a value of another type counts as absent, so
// a refused sign-in that carries only status and message reads without error.
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Answers whose `emp_id` holds something other than a whole number: an employee that cannot be told apart. */
const badEmployeeIds = new WeakSet<AuthResponse>();

/** The flat answer of sign-in and registration. */
export class AuthResponse {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly api: string | null,
    readonly uid: number,
    readonly empId: number | null,
    readonly name: string | null,
    readonly address: string,
    readonly contact: string,
    readonly email: string | null,
    readonly agentId: string | null,
    readonly image: string | null,
    readonly gender: GenderType | null,
    readonly expired: Date | null,
    readonly role: string | null,
    readonly empRole: string | null,
  ) {}

  static fromJson(map: unknown): AuthResponse {
    const m: Readonly<Record<string, unknown>> = isJsonObject(map) ? map : {};
    const gender = text(m.gender);
    const answer = new AuthResponse(
      m.status === true,
      text(m.message),
      text(m.api),
      whole(m.uid) ?? -1,
      whole(m.emp_id),
      text(m.name),
      text(m.address) ?? '',
      text(m.contact) ?? '',
      text(m.email),
      text(m.agent_id),
      text(m.image),
      gender === null ? null : GenderType.from(gender),
      dateTryParse(text(m.expired)),
      text(m.role),
      text(m.emp_role),
    );
    if (m.emp_id != null && whole(m.emp_id) === null) badEmployeeIds.add(answer);
    return answer;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      api: this.api,
      uid: this.uid,
      emp_id: this.empId,
      name: this.name,
      address: this.address,
      contact: this.contact,
      email: this.email,
      agent_id: this.agentId,
      image: this.image,
      role: this.role,
      emp_role: this.empRole,
      gender: this.gender === null ? null : GenderType.value(this.gender),
      expired: dateTryFormat(this.expired),
    };
  }

  /**
   * The signed-in user of an answer whose status is true. Fails with an
   * `AuthAnswerError` when the answer lacks what a user needs: an account id,
   * a token, a name, a gender and an expiry date. Without the first two every
   * later request would go out with a bad account id or no token. An employee
   * id that is not a whole number also fails it: read as none, that employee
   * would be taken for the agent.
   */
  toUser(): UserModel {
    const { api, name, gender, expired } = this;
    if (!this.status) throw new AuthAnswerError('the sign-in was refused');
    if (this.uid < 0) throw new AuthAnswerError('the sign-in answer has no account id');
    if (api === null || api === '') throw new AuthAnswerError('the sign-in answer has no token');
    if (badEmployeeIds.has(this))
      throw new AuthAnswerError('the sign-in answer has an unreadable employee id');
    if (name === null || gender === null || expired === null) {
      throw new AuthAnswerError('the sign-in answer lacks the name, gender or expiry date');
    }
    return new UserModel({
      api,
      uid: this.uid,
      empId: this.empId,
      name,
      address: this.address,
      contact: this.contact,
      email: this.email,
      agentId: this.agentId,
      image: this.image,
      gender,
      expired,
      role: this.role,
      empRole: this.empRole,
    });
  }
}
