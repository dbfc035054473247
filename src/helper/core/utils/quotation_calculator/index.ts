export * from './cargo_calculator';
export * from './motor_calculator';
export * from './motor_tariff';
export * from './personal_calculator';
export * from './quotation_addons';
export * from './quotation_kinds';
export * from './travel_calculator';
