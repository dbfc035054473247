import type { ResponseModel } from '../models/response_model';
import { Provider, pathId, type JsonBody } from './provider';

export class EmployeeProvider extends Provider {
  constructor() {
    super('/setting/employee');
  }

  /** The employee update is the one path without the account id. */
  async updateEmp(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.helper.post(`${this.path}/update/${pathId(id)}`, { data });
  }
}

export class EmployeeTrashProvider extends Provider {
  constructor() {
    super('/setting/employee/trash');
  }
}
