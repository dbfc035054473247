import type { AdsModel } from '../../../helper/data/models/ads_model';
// Deep imports: the splash shows before Ionic loads, and the kit's index would bring every page with it.
import { AdsCarousel } from '../../../widget/src/carousel/ads_carousel';
import { CarouselIndicator } from '../../../widget/src/carousel/carousel_indicator';

/** The splash advertisements, each a full-screen page, with the page dots near the bottom edge. */
export function ImageSlideComponent({
  ads,
  current,
  onPageChange,
}: {
  ads: readonly AdsModel[];
  current: number;
  onPageChange: (page: number) => void;
}) {
  return (
    <div className="k-splash-slides">
      <AdsCarousel ads={ads} loop={false} initialPage={current} onPageChange={onPageChange} />
      <div className="k-splash-dots">
        <CarouselIndicator current={current} count={ads.length} look="dots" />
      </div>
    </div>
  );
}

export default ImageSlideComponent;
