import type { CargoPolicyModel } from '../../../helper/data/models/cargo_policy_model';
import { Paths } from '../../paths';
import { linePaths } from '../../widgets/line/line_paths';

/** Every screen of the cargo line. */
export const CARGO = linePaths<CargoPolicyModel>(Paths.cargo, (p) => p.cargoId);
