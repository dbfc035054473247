import { describe, expect, it } from 'vitest';
import { dashboardTiles } from '../../../widget/src/module_dashboard/dashboard_model';
import { cargoLine } from '../../modules/cargo/cargo_line';
import { fireLine } from '../../modules/fire/fire_line';
import { healthLine } from '../../modules/health/health_line';
import { marineLine } from '../../modules/marine/marine_line';
import { motorLine } from '../../modules/motor/motor_line';
import { personalLine } from '../../modules/personal/personal_line';

describe('the line dashboards’ Claims tile', () => {
  const withClaims = [motorLine, fireLine, marineLine, cargoLine, healthLine];

  it('carries each line’s own icon, none the same as another tile’s', () => {
    const icons = withClaims.map((line) => line.tiles.claims);
    expect(icons.every((icon) => typeof icon === 'string' && icon.startsWith('data:image/svg+xml'))).toBe(
      true,
    );
    expect(new Set(icons).size).toBe(withClaims.length);
    const page = fireLine.paths.policies.to();
    const others = dashboardTiles({ policyView: page, vehicleView: page, beneficiaryView: page }, null).map(
      (t) => t.icon,
    );
    expect(icons.some((icon) => others.includes(icon as string))).toBe(false);
  });

  it('is left out of personal accident', () => {
    expect(personalLine.tiles.claims).toBe(false);
  });
});
