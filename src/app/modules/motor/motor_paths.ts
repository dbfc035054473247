import type { MotorPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import { Paths } from '../../paths';
import { linePaths } from '../../widgets/line/line_paths';

/** Every screen of the motor line, the fleet member list included. */
export const MOTOR = linePaths<MotorPolicyModel, MotorPolicyFormType>(Paths.motor, (p) => p.mpId);
