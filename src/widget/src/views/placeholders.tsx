import { assetUrl } from '../../../platform/assets';
import './placeholders.css';

/** Three dots bouncing in turn: something is on its way. */
export function Loading() {
  return (
    <div className="k-loading" role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </div>
  );
}

/** The empty-list placeholder: the faded logo over "NO DATA". */
export function Empty() {
  return (
    <div className="k-empty">
      <img src={assetUrl('assets/images/logo.png')} alt="" />
      <span>NO DATA</span>
    </div>
  );
}
