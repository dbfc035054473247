import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { PersonalPolicyModel } from '../../../helper/data/models/personal_policy_model';
import { Paths } from '../../paths';
import { linePaths } from '../../widgets/line/line_paths';

/** Every screen of the personal accident line, the group member list included. */
export const PERSONAL = linePaths<PersonalPolicyModel, GroupPolicyFormType>(Paths.personal, (p) => p.paId);
