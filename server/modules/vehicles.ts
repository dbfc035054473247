/*
 * Builds the vehicle routes by handing `crudRoutes` a table description and two hooks. The `rules`
 * fill in joined make and type rows, a default status and the computed expiry mark. `prepare`
 * turns a typed make name into a `veh_make` id, which is the key the make join uses.
 */
import { VehicleModel } from '../../src/helper/data/models/vehicle_model';
import type { Route } from '../route';
import { dayOf, dayOfText } from '../seed/calendar';
import { crudRoutes } from './crud';
import { vehicleSheet } from './export_sheets';

const MAKES = 'vehicle_makes';

export const vehicleRoutes: Route[] = crudRoutes({
  base: '/vehicle',
  table: 'vehicles',
  idKey: 'veh_id',
  ownerKey: 'veh_user_id',
  label: 'Vehicle',
  exportName: 'vehicle_list',
  exportSheet: vehicleSheet,
  rules: {
    reader: VehicleModel,
    joins: [
      { key: 'veh_make', table: MAKES, id: 'make_id' },
      { key: 'veh_type', table: 'vehicle_types', id: 'mtype_id' },
    ],
    defaults: () => ({ veh_status: 'Active' }),
    // The licence mark follows the expiry date.
    derived: (row) => {
      const expiry = typeof row.veh_expired_date === 'string' ? row.veh_expired_date.slice(0, 10) : null;
      // The comparison is strict, so a vehicle expiring today still gets 'No' and one that expired
      // yesterday gets 'Yes'. Without a date the mark stays null.
      return { veh_expired: expiry === null ? null : dayOfText(expiry) < dayOf(new Date()) ? 'Yes' : 'No' };
    },
    required: ['veh_reg_no'],
  },
  // A make that is not listed yet comes by name and is added to the list.
  prepare(columns, { db }) {
    const name = typeof columns.make_name === 'string' ? columns.make_name.trim() : '';
    // A given id wins over a name.
    if ((columns.veh_make !== null && columns.veh_make !== undefined) || name === '') return columns;
    const known = db
      .table(MAKES)
      .find((m) => typeof m.make_name === 'string' && m.make_name.toLowerCase() === name.toLowerCase());
    const make =
      known ??
      db.insert(MAKES, { make_id: db.nextId(MAKES, 'make_id'), make_name: name, make_status: 'Active' });
    return { ...columns, veh_make: make.make_id };
  },
});
