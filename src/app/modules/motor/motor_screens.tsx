// The motor line's screens, one chunk loaded on demand.
import { lineScreens } from '../../widgets/line/line_screens';
import { motorLine } from './motor_line';
import './motor.css';

export const motorScreens = lineScreens(motorLine);
export const {
  dashboard: MotorDashboardView,
  policies: MotorPolicyView,
  detail: MotorPolicyDetailView,
  form: MotorPolicyFormView,
  refund: MotorRefundView,
  trash: MotorTrashView,
  members: FleetView,
} = motorScreens;
