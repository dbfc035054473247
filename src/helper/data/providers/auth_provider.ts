/*
 * Turns the four account requests into POST calls through the shared HTTP helper. Each public
 * method only picks its path and body; the private send adds hasToken: false, so a request that
 * bypassed it would lose that setting.
 */
import { HttpHelperKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
import type { HttpHelper } from '../helpers/http_helper';
import type { ResponseModel } from '../models/response_model';

/** What the registration form sends; the gender is its capitalised wire text. */
export interface RegisterBody {
  readonly name: string;
  readonly nrc: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly gender: string;
}

/** The requests made before anyone is signed in: none carries the token. */
export class AuthProvider {
  constructor(private readonly helper: HttpHelper = serviceLocator.get(HttpHelperKey)) {}

  login(email: string, password: string): Promise<ResponseModel> {
    return this.send('/login', { email, password });
  }

  register(body: RegisterBody): Promise<ResponseModel> {
    const { name, nrc, address, phone, email, password, gender } = body;
    // Rebuilt field by field, so extra properties on the caller's object are not sent and the key
    // order stays fixed.
    return this.send('/register', { name, nrc, address, phone, email, password, gender });
  }

  forgetPassword(email: string): Promise<ResponseModel> {
    return this.send('/forget/password', { email });
  }

  /**
   * Takes the password before the token; both are strings, so the compiler won't notice if a
   * caller swaps them.
   */
  resetPassword(email: string, password: string, token: string): Promise<ResponseModel> {
    return this.send('/reset/password', { email, token, password });
  }

  private send(path: string, data: Record<string, string>): Promise<ResponseModel> {
    return this.helper.post(path, { data, hasToken: false });
  }
}
