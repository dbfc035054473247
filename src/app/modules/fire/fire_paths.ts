import type { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { Paths } from '../../paths';
import { linePaths } from '../../widgets/line/line_paths';

/** Every screen of the fire line. */
export const FIRE = linePaths<FirePolicyModel>(Paths.fire, (p) => p.fireId);
