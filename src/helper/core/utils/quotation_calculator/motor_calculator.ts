import {
  ambulanceTariff,
  bandOf,
  type Band,
  commercialTariff,
  plantTariff,
  privateTariff,
  type MotorClassTariff,
  type MotorTariff,
} from './motor_tariff';

/**
 * Premium of a motor vehicle: the band's base amount plus `rate` percent of the
 * market value. The kinds differ only in their tariff.
 */
export abstract class MotorCalculator {
  protected abstract readonly tariff: MotorTariff;

  constructor(
    readonly isTruck: boolean,
    /** Engine power in cc. */
    readonly engineCc: number,
    /** Kyats. */
    readonly marketValue: number,
    /** Percent of the market value. */
    readonly rate: number,
  ) {}

  private get row(): MotorClassTariff {
    return this.isTruck ? this.tariff.truck : this.tariff.car;
  }

  private get band(): Band {
    return bandOf(this.engineCc);
  }

  getBasicPremium(): number {
    return this.row.base[this.band] + (this.rate / 100) * this.marketValue;
  }

  getThirdParty(): number {
    return this.row.thirdParty[this.band];
  }

  getMedicalExpenses(): number {
    return this.row.medicalExpenses[this.band];
  }
}

export class PrivateCalculator extends MotorCalculator {
  protected readonly tariff = privateTariff;
}

export class CommercialCalculator extends MotorCalculator {
  protected readonly tariff = commercialTariff;
}

export class AmbulanceCalculator extends MotorCalculator {
  protected readonly tariff = ambulanceTariff;
}

/** Mobile plant: a fixed base amount plus 0.65 percent of the market value. */
export class PlantCalculator {
  constructor(readonly marketValue: number) {}

  getBasicPremium(): number {
    return plantTariff.base + (plantTariff.ratePercent / 100) * this.marketValue;
  }
}
