import type { Route } from '../route';
import { authRoutes } from './auth';
import { beneficiaryRoutes } from './beneficiaries';
import { cargoRoutes } from './cargo';
import { claimRoutes } from './claims';
import { commissionRoutes } from './commissions';
import { customerRoutes } from './customers';
import { employeeRoutes } from './employees';
import { fireRoutes } from './fire';
import { healthRoutes, personalRoutes } from './group_lines';
import { marineRoutes } from './marine';
import { motorRoutes } from './motor';
import { reportRoutes } from './reports';
import { settingsRoutes } from './settings';
import { vehicleRoutes } from './vehicles';

/** Every module's routes; a module is one file exporting its route list. */
export const modules: readonly Route[] = [
  ...authRoutes,
  // Before the module lists: '/vehicle/type' must not be taken for '/vehicle/:uid'.
  ...settingsRoutes,
  ...customerRoutes,
  ...beneficiaryRoutes,
  ...claimRoutes,
  ...vehicleRoutes,
  ...commissionRoutes,
  ...employeeRoutes,
  ...motorRoutes,
  ...fireRoutes,
  ...marineRoutes,
  ...healthRoutes,
  ...personalRoutes,
  ...cargoRoutes,
  ...reportRoutes,
];
