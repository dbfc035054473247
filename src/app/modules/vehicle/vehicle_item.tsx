/*
 * Draws one row of the vehicle list as a card: tapping the card opens the detail, and users who
 * may edit also get an action that leads to the form. Both destinations receive the vehicle itself
 * as an argument, so neither has to look it up first. It is memoised on index and vehicle, so a
 * row is drawn again when its position or its record changes, or when the signed-in user does.
 */
import { memo } from 'react';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { VehicleModel } from '../../../helper/data/models/vehicle_model';
import {
  allows,
  CardBanner,
  ItemAction,
  ItemCard,
  usePageOpener,
  useSignedInUser,
  VehNo,
} from '../../../widget/src';
import { VEHICLE_SCREENS } from './vehicle_paths';
import { shown, vehicleRibbon } from './vehicle_rules';
import './vehicle_view.css';

/** A vehicle of the register: its number and licence date, make and model; a ribbon near or past expiry. */
export const VehicleItem = memo(function VehicleItem({
  index,
  vehicle,
}: {
  /**
   * Counted from zero and shown plus one, so the first row reads 1.
   */
  readonly index: number;
  readonly vehicle: VehicleModel;
}) {
  const user = useSignedInUser();
  const openPage = usePageOpener();
  // Null for a licence far from its end; the banner then gets neither a text nor a colour.
  const ribbon = vehicleRibbon(vehicle);
  const expiry = dateTryFormat(vehicle.vehExpiredDate);
  // The edit action sits inside the tappable card, so its wrapper stops the click from bubbling;
  // without that, one press would also reach the card and open the detail.
  return (
    <CardBanner message={ribbon?.text} color={ribbon?.color}>
      <ItemCard onTap={() => void openPage(VEHICLE_SCREENS.detail.to({ vehicle }))}>
        <div className="k-policy-item k-vehicle-item">
          <div className="k-policy-head">
            <span className="k-policy-pill k-index">{index + 1}</span>
            <div className="k-policy-titles">
              <VehNo number={vehicle.vehRegNo} code={vehicle.vehRegCode} />
              {expiry !== null && <span className="k-vehicle-expiry">{expiry}</span>}
            </div>
            {allows(user, 'edit') && (
              <div className="k-policy-action" onClick={(e) => e.stopPropagation()}>
                <ItemAction editForm={VEHICLE_SCREENS.form.to({ vehicle })} />
              </div>
            )}
          </div>
          <div className="k-divider" />
          <div className="k-vehicle-make">{`${shown(vehicle.makeName)} | ${shown(vehicle.vehModel)}`}</div>
        </div>
      </ItemCard>
    </CardBanner>
  );
});
