/** One figure per engine-power band: up to 1500, 2000, 3000, 4000 cc, then above 4000. */
export type BandRow = readonly [number, number, number, number, number];

/** A vehicle class's figures, in kyats, by band. */
export interface MotorClassTariff {
  /** Fixed part of the basic premium. */
  readonly base: BandRow;
  /** The "TPLP" add-on. */
  readonly thirdParty: BandRow;
  /** The "TPLB, MT, PA" add-on. */
  readonly medicalExpenses: BandRow;
}

export interface MotorTariff {
  readonly car: MotorClassTariff;
  readonly truck: MotorClassTariff;
}

/** Upper bounds (inclusive) of the first four bands. */
const BAND_LIMITS = [1500, 2000, 3000, 4000] as const;

/** Position of an engine-power band. */
export type Band = 0 | 1 | 2 | 3 | 4;

/** The band an engine power falls in; 0 cc and below are in the first. */
export function bandOf(engineCc: number): Band {
  const band = BAND_LIMITS.findIndex((limit) => engineCc <= limit);
  return (band < 0 ? BAND_LIMITS.length : band) as Band;
}

// Private and fire-and-ambulance vehicles share their third party and medical-expenses figures.
const ordinaryCar = {
  thirdParty: [9500, 10300, 11600, 12900, 14200],
  medicalExpenses: [1700, 1800, 2100, 2300, 2500],
} as const;
const ordinaryTruck = {
  thirdParty: [9000, 9900, 11200, 12500, 14700],
  medicalExpenses: [1600, 1700, 2000, 2200, 2600],
} as const;

export const privateTariff: MotorTariff = {
  car: { base: [21100, 21300, 21700, 22100, 22500], ...ordinaryCar },
  truck: { base: [20900, 21200, 21600, 22000, 22600], ...ordinaryTruck },
};

export const commercialTariff: MotorTariff = {
  car: {
    base: [21700, 22000, 22400, 22800, 23100],
    thirdParty: [14400, 15500, 17200, 22800, 28400],
    medicalExpenses: [2500, 2700, 3000, 4000, 5000],
  },
  truck: {
    base: [21600, 21800, 22200, 22600, 23300],
    thirdParty: [13400, 14200, 15500, 16800, 19000],
    medicalExpenses: [2400, 2500, 2700, 3000, 3300],
  },
};

export const ambulanceTariff: MotorTariff = {
  car: { base: [19800, 20000, 20400, 20800, 21200], ...ordinaryCar },
  truck: { base: [19600, 19900, 20300, 20700, 21300], ...ordinaryTruck },
};

/** Mobile plant: one price whatever the engine power. */
export const plantTariff = {
  base: 24200,
  ratePercent: 0.65,
  thirdParty: 19800,
  medicalExpenses: 3500,
} as const;
