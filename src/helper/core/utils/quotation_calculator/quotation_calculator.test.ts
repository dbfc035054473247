/*
 * Checks the premiums of the motor, cargo, personal accident and travel quotations against amounts
 * worked out by hand. Motor and cargo cases go through priceMotor and priceCargo, which return a
 * basic premium together with its add-ons; travel cases go through travelCalculator, and personal
 * accident cases build PersonalCalculator directly. Nearly all amounts are compared as formatted
 * text, so the grouping and rounding of PriceFormat take part in the result. A change of tariff
 * means working out the affected table rows again, including add-ons and totals that derive from a
 * basic premium.
 */
import { describe, expect, it } from 'vitest';
import type {
  CargoQuotationType,
  CargoType,
  MarineRouteType,
} from '../../enum/quotation/cargo_quotation_type';
import type { CoveredPeriod } from '../../enum/quotation/covered_period';
import type { MotorQuotationType, MotorType } from '../../enum/quotation/motor_quotation_type';
import type { TravelQuotationType } from '../../enum/quotation/travel_quotation_type';
import { PriceFormat } from '../../extensions/price_format';
import { QuotationAddonModel } from '../../../data/models/quotation/quotation_addon_model';
import { PersonalCalculator } from './personal_calculator';
import { totalPremium } from './quotation_addons';
import { priceCargo, priceMotor, travelCalculator } from './quotation_kinds';

// Every expected figure below is worked out by hand from the tariff and written
// as the screen shows it.
const shown = PriceFormat.format;

/**
 * Reduces add-ons to title and figure pairs so a whole list can be compared in order. The
 * windscreen value is a rate, not an amount, so it is written with a percent sign and bypasses the
 * price format.
 */
const addonFigures = (addons: readonly QuotationAddonModel[]) =>
  addons.map((a) => [a.title, a.isWindscreen ? `${a.value}%` : shown(a.value)]);

// A market value of 0 removes the percentage part, leaving the fixed base of the band. The private
// car rows stand on both sides of each limit: 1500 cc still costs 21,100 and 1501 cc costs 21,300,
// so the upper limit belongs to the lower band. Above 4000 cc the last band has no upper end.
describe('motor premium by engine-power band (market value 0: the base amount alone)', () => {
  it.each<[MotorQuotationType, MotorType, number, string, string, string]>([
    // kind, class, cc, basic premium, TPLP, TPLB MT PA
    ['private', 'car', 0, '21,100', '9,500', '1,700'],
    ['private', 'car', 1500, '21,100', '9,500', '1,700'],
    ['private', 'car', 1501, '21,300', '10,300', '1,800'],
    ['private', 'car', 2000, '21,300', '10,300', '1,800'],
    ['private', 'car', 2001, '21,700', '11,600', '2,100'],
    ['private', 'car', 3000, '21,700', '11,600', '2,100'],
    ['private', 'car', 3001, '22,100', '12,900', '2,300'],
    ['private', 'car', 4000, '22,100', '12,900', '2,300'],
    ['private', 'car', 4001, '22,500', '14,200', '2,500'],
    ['private', 'truck', 1500, '20,900', '9,000', '1,600'],
    ['private', 'truck', 2000, '21,200', '9,900', '1,700'],
    ['private', 'truck', 3000, '21,600', '11,200', '2,000'],
    ['private', 'truck', 4000, '22,000', '12,500', '2,200'],
    ['private', 'truck', 4001, '22,600', '14,700', '2,600'],
    ['commercial', 'car', 1500, '21,700', '14,400', '2,500'],
    ['commercial', 'car', 2000, '22,000', '15,500', '2,700'],
    ['commercial', 'car', 3000, '22,400', '17,200', '3,000'],
    ['commercial', 'car', 4000, '22,800', '22,800', '4,000'],
    ['commercial', 'car', 4001, '23,100', '28,400', '5,000'],
    ['commercial', 'truck', 1500, '21,600', '13,400', '2,400'],
    ['commercial', 'truck', 2000, '21,800', '14,200', '2,500'],
    ['commercial', 'truck', 3000, '22,200', '15,500', '2,700'],
    ['commercial', 'truck', 4000, '22,600', '16,800', '3,000'],
    ['commercial', 'truck', 4001, '23,300', '19,000', '3,300'],
    ['ambulance', 'car', 1500, '19,800', '9,500', '1,700'],
    ['ambulance', 'car', 2000, '20,000', '10,300', '1,800'],
    ['ambulance', 'car', 3000, '20,400', '11,600', '2,100'],
    ['ambulance', 'car', 4000, '20,800', '12,900', '2,300'],
    ['ambulance', 'car', 4001, '21,200', '14,200', '2,500'],
    ['ambulance', 'truck', 1500, '19,600', '9,000', '1,600'],
    ['ambulance', 'truck', 2000, '19,900', '9,900', '1,700'],
    ['ambulance', 'truck', 3000, '20,300', '11,200', '2,000'],
    ['ambulance', 'truck', 4000, '20,700', '12,500', '2,200'],
    ['ambulance', 'truck', 4001, '21,300', '14,700', '2,600'],
    // Mobile plant ignores the engine power.
    ['plant', 'car', 0, '24,200', '19,800', '3,500'],
    ['plant', 'car', 9000, '24,200', '19,800', '3,500'],
  ])('%s %s of %d cc: %s, TPLP %s, TPLB %s', (kind, type, cc, basic, tplp, tplb) => {
    // Plant goes through the same call as the vehicles although its class and cc do not affect the
    // price.
    const { basicPremium, addons } = priceMotor(kind, type, cc, 0);
    expect(shown(basicPremium)).toBe(basic);
    // Found by title, so the position in the list does not matter here. A renamed add-on makes
    // find return undefined and the test fails on reading its value.
    expect(shown(addons.find((a) => a.title === 'TPLP')!.value)).toBe(tplp);
    expect(shown(addons.find((a) => a.title === 'TPLB, MT, PA')!.value)).toBe(tplb);
  });
});

// Adds the percentage of the market value to the base of the band: 0.65 percent for private,
// ambulance and plant, 1.3 percent for commercial. For plant worth 200 that is 24,200 + 1.3 =
// 24,201.3, which also shows that fractions of a kyat are kept.
describe('motor premium with a market value', () => {
  it.each<[MotorQuotationType, MotorType, number, number, string]>([
    ['private', 'car', 1500, 10_000_000, '86,100'], // 21100 + 0.65% of 10,000,000
    ['private', 'truck', 99_999, 123_456, '23,402.464'], // 22600 + 802.464
    ['commercial', 'truck', 2500, 3_333_333, '65,533.329'], // 22200 + 1.3% = 43,333.329
    ['commercial', 'car', 4001, 2_000_000, '49,100'], // 23100 + 26000
    ['ambulance', 'car', 4001, 1_000_000, '27,700'], // 21200 + 6500
    ['plant', 'car', 0, 10_000_000, '89,200'], // 24200 + 65000
    ['plant', 'truck', 0, 200, '24,201.3'],
  ])('%s %s of %d cc worth %d: %s', (kind, type, cc, value, basic) => {
    // The add-ons are left out here; they get their own checks below.
    expect(shown(priceMotor(kind, type, cc, value).basicPremium)).toBe(basic);
  });

  // Three add-ons follow the market value: 0.00065 * 10,000,000 = 6,500. Two follow the basic
  // premium of 86,100: theft is 15 percent, 12,915, and betterment 30 percent, 25,830. The list is
  // compared as a whole, so the order offered is fixed as well.
  it('offers the nine add-ons of a private car of 1500 cc worth 10,000,000, unselected', () => {
    const { addons } = priceMotor('private', 'car', 1500, 10_000_000);
    expect(addonFigures(addons)).toEqual([
      ['STRIKE, RIOT, CIVIL COMMISSION', '6,500'],
      ['WIND SCREEN', '6.5%'],
      ['TPLP', '9,500'],
      ['TPLB, MT, PA', '1,700'],
      ['ACT OF GOD', '6,500'],
      ['WAR RISK', '6,500'],
      ['THEFT', '12,915'],
      ['NILL EXCESS', '25,000'],
      ['BETTERMENT', '25,830'],
    ]);
    // A fresh list must add nothing to the total, so no cover starts selected and no windscreen
    // value is filled in.
    expect(addons.every((a) => !a.isSelected && a.wsCount === 0)).toBe(true);
  });

  // Theft and betterment must follow the basic premium of their own kind. Plant worth 10,000,000
  // has 89,200, giving 13,380 and 26,760; the commercial car has 49,100, giving 7,365 and 14,730.
  it('prices the add-ons of mobile plant and a commercial car from their own figures', () => {
    const plant = addonFigures(priceMotor('plant', 'car', 0, 10_000_000).addons);
    expect(plant.filter(([t]) => ['TPLP', 'TPLB, MT, PA', 'THEFT', 'BETTERMENT'].includes(t!))).toEqual([
      ['TPLP', '19,800'],
      ['TPLB, MT, PA', '3,500'],
      ['THEFT', '13,380'],
      ['BETTERMENT', '26,760'],
    ]);
    // Picked by index below, so a new or moved add-on in motorAddons shifts what these
    // expectations read.
    const commercial = addonFigures(priceMotor('commercial', 'car', 4001, 2_000_000).addons);
    expect(commercial[0]).toEqual(['STRIKE, RIOT, CIVIL COMMISSION', '1,300']);
    expect(commercial[6]).toEqual(['THEFT', '7,365']);
    expect(commercial[8]).toEqual(['BETTERMENT', '14,730']);
  });
});

// Priced in the describe body rather than in a hook, because the table below already reads the
// add-on titles while the tests are being collected.
describe('total premium', () => {
  const { basicPremium, addons } = priceMotor('private', 'car', 1500, 10_000_000);
  // Marks the named covers as selected. wsCount holds the windscreen value in kyats, not a number
  // of windscreens, and goes to the windscreen entry alone; the others get 0.
  const select = (titles: readonly string[], wsCount = 0) =>
    addons.map((a) =>
      QuotationAddonModel.copyWith(a, {
        isSelected: titles.includes(a.title),
        wsCount: a.isWindscreen ? wsCount : 0,
      }),
    );

  // The windscreen adds 6.5 percent of its value: 86,100 + 130,000 = 216,100 for 2,000,000. With
  // every cover selected the sum is 86,100 + 3 * 6,500 + 130,000 + 9,500 + 1,700 + 12,915 + 25,000
  // + 25,830 = 310,545.
  it.each<[string, readonly string[], number, string]>([
    ['nothing selected', [], 0, '86,100'],
    ['windscreen of 2,000,000', ['WIND SCREEN'], 2_000_000, '216,100'],
    ['windscreen of 3,000,000', ['WIND SCREEN'], 3_000_000, '281,100'],
    // A windscreen value kept while the cover is not selected adds nothing.
    ['theft, windscreen value left unselected', ['THEFT'], 2_000_000, '99,015'],
    ['every cover', addons.map((a) => a.title), 2_000_000, '310,545'],
  ])('%s: %s', (_, titles, wsCount, total) => {
    expect(shown(totalPremium(basicPremium, select(titles, wsCount)))).toBe(total);
  });

  // Checks the premium of the single add-on, so a wrong total above can be told apart from a wrong
  // windscreen rate.
  it('gives a windscreen cover of 130,000 for a value of 2,000,000', () => {
    const ws = select(['WIND SCREEN'], 2_000_000).find((a) => a.isWindscreen)!;
    expect(shown(QuotationAddonModel.premium(ws))).toBe('130,000');
  });
});

// On 1,000,000 of goods, 1,400 means a rate of 0.14 percent. The route changes the price of marine
// general and oil cargo only: inland cargo costs the same by any route listed, and split cargo
// stays at 8,000 for both kinds.
describe('cargo premium', () => {
  it.each<[CargoQuotationType, CargoType, MarineRouteType, string]>([
    // 1,000,000 of goods
    ['inland', 'general', 'river', '1,400'],
    ['inland', 'general', 'summer', '1,400'],
    ['inland', 'general', 'rainy', '1,400'],
    ['inland', 'oil', 'river', '2,800'],
    ['inland', 'oil', 'rainy', '2,800'],
    ['inland', 'split', 'river', '8,000'],
    ['inland', 'split', 'summer', '8,000'],
    ['marine', 'general', 'river', '1,400'],
    ['marine', 'general', 'summer', '2,800'],
    ['marine', 'general', 'rainy', '5,600'],
    ['marine', 'oil', 'river', '2,800'],
    ['marine', 'oil', 'summer', '4,200'],
    ['marine', 'oil', 'rainy', '8,400'],
    ['marine', 'split', 'river', '8,000'],
    ['marine', 'split', 'summer', '8,000'],
    ['marine', 'split', 'rainy', '8,000'],
  ])('%s %s by %s: %s', (kind, type, route, basic) => {
    expect(shown(priceCargo(kind, type, route, 1_000_000).basicPremium)).toBe(basic);
  });

  // War risk and strike cover follow the value of goods, port due date the basic premium. For
  // goods of 1234 the port cover is a tenth of 1.7276, shown as 0.173, and the strike cover 0.7404
  // is shown as 0.74: three decimals at most, without trailing zeros.
  it.each<[CargoQuotationType, CargoType, MarineRouteType, number, string[][]]>([
    [
      'inland',
      'general',
      'river',
      1_000_000,
      [
        ['WAR RISK', '1,000'],
        ['PORT DUE DATE', '140'],
        ['STRIKE, RIOT, CIVIL COMMISSION', '600'],
      ],
    ],
    [
      'marine',
      'oil',
      'rainy',
      2_500_000, // basic premium 21,000
      [
        ['WAR RISK', '2,500'],
        ['PORT DUE DATE', '2,100'],
        ['STRIKE, RIOT, CIVIL COMMISSION', '1,500'],
      ],
    ],
    [
      'inland',
      'general',
      'river',
      1234, // basic premium 1.7276
      [
        ['WAR RISK', '1.234'],
        ['PORT DUE DATE', '0.173'],
        ['STRIKE, RIOT, CIVIL COMMISSION', '0.74'],
      ],
    ],
  ])('%s %s by %s, %d of goods: add-ons', (kind, type, route, value, expected) => {
    expect(addonFigures(priceCargo(kind, type, route, value).addons)).toEqual(expected);
  });

  // 0.14 percent of 1234 is 1.7276. The calculation does not round to whole kyats; the three
  // decimals come from the display format.
  it('keeps fractions of the basic premium', () => {
    expect(shown(priceCargo('inland', 'general', 'river', 1234).basicPremium)).toBe('1.728');
  });
});

// The yearly rate is 0.7 percent, or 0.707 percent when risky, and six or three months cost a half
// or a quarter of it. Risky cover of 1,000,000 for three months is 7,070 / 4 = 1,767.5.
describe('personal accident premium (short covers pro rata)', () => {
  it.each<[number, boolean, CoveredPeriod, string]>([
    [1_000_000, false, 'twelve', '7,000'],
    [1_000_000, false, 'six', '3,500'],
    [1_000_000, false, 'three', '1,750'],
    [1_000_000, true, 'twelve', '7,070'],
    [1_000_000, true, 'six', '3,535'],
    [1_000_000, true, 'three', '1,767.5'],
    [500_000, false, 'three', '875'],
    [20_000_000, true, 'six', '70,700'],
    [333_333, false, 'three', '583.333'],
  ])('%d, risky %s, %s months: %s', (amount, risky, period, premium) => {
    expect(shown(new PersonalCalculator(amount, risky, period).getBasicPremium())).toBe(premium);
  });
});

describe('travel premium', () => {
  // Takes months from 1 to 12 and subtracts one for Date, which counts them from 0. The dates are
  // in local time.
  const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  const jan10 = day(2027, 1, 10);

  // From one whole month on, a unit costs 100 per month plus 200, and 50 more when at least 15
  // days are left over. Two years, one month and 15 days are 25 months: 2,500 + 200 + 50 = 2,750.
  // Under a month the kinds differ: domestic costs 100 below three days and 150 from then on,
  // oversea 150 throughout.
  it.each<[string, Date, Date, string, string]>([
    // trip, departure, arrival, domestic per unit, oversea per unit
    ['same day', jan10, jan10, '100', '150'],
    ['2 days', jan10, day(2027, 1, 12), '100', '150'],
    ['3 days', jan10, day(2027, 1, 13), '150', '150'],
    ['31 January to 28 February, under a month', day(2027, 1, 31), day(2027, 2, 28), '150', '150'],
    ['one month', jan10, day(2027, 2, 10), '300', '300'],
    ['one month, time of day ignored', day(2027, 1, 10, 23, 59), day(2027, 2, 10, 0, 1), '300', '300'],
    ['one month and 14 days', jan10, day(2027, 2, 24), '300', '300'],
    ['one month and 15 days', jan10, day(2027, 2, 25), '350', '350'],
    ['three months and 20 days', jan10, day(2027, 4, 30), '550', '550'],
    ['11 months and 30 days', jan10, day(2028, 1, 9), '1,350', '1,350'],
    ['one year', jan10, day(2028, 1, 10), '1,400', '1,400'],
    ['one year and two days', jan10, day(2028, 1, 12), '1,400', '1,400'],
    ['14 months', jan10, day(2028, 3, 10), '1,600', '1,600'],
    ['two years, one month and 15 days', jan10, day(2029, 2, 25), '2,750', '2,750'],
  ])('%s: domestic %s, oversea %s', (_, departure, arrival, domestic, oversea) => {
    // With one unit the premium equals the unit price, so both kinds can be checked on the same
    // trip.
    const trip = { departure, arrival };
    expect(shown(travelCalculator('domestic', 1, trip).getBasicPremium())).toBe(domestic);
    expect(shown(travelCalculator('oversea', 1, trip).getBasicPremium())).toBe(oversea);
  });

  // Units multiply the premium and the cover alike: 1200 special units cost 1200 * 300 = 360,000
  // and cover 1200 * 3,000,000. Zero units give 0 for both instead of an error.
  it.each<[TravelQuotationType, number, string, string]>([
    // kind, units (same-day trip), premium, covered amount
    ['special', 1, '300', '3,000,000'],
    ['special', 1200, '360,000', '3,600,000,000'],
    ['domestic', 1, '100', '500,000'],
    ['domestic', 3, '300', '1,500,000'],
    ['oversea', 2, '300', '1,000,000'],
    ['oversea', 0, '0', '0'],
    ['special', 0, '0', '0'],
  ])('%s, %d units: %s covering %s', (kind, units, premium, covered) => {
    // The special kind is given dates too, which it ignores.
    const calculator = travelCalculator(kind, units, { departure: jan10, arrival: jan10 });
    expect(shown(calculator.getBasicPremium())).toBe(premium);
    expect(shown(calculator.getCoveredAmount())).toBe(covered);
  });

  // The second call sits inside a function because travelCalculator itself throws, before there is
  // a calculator to ask for a premium.
  it('prices special cover without dates and refuses a dated kind without them', () => {
    expect(travelCalculator('special', 2).getBasicPremium()).toBe(600);
    expect(() => travelCalculator('domestic', 1)).toThrow(RangeError);
  });
});
