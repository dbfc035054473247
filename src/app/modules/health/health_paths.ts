import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import { Paths } from '../../paths';
import { linePaths } from '../../widgets/line/line_paths';

/** Every screen of the health line, the group member list included. */
export const HEALTH = linePaths<HealthPolicyModel, GroupPolicyFormType>(Paths.health, (p) => p.helId);
