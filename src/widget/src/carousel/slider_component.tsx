import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import type { AdsModel } from '../../../helper/data/models/ads_model';
import { useStoreOf, useStoreStream } from '../../../helper/stores/base/hooks';
import { HomeStore } from '../../../helper/stores/home_store';
import { SettingStore } from '../../../helper/stores/setting_store';
import { AdsCarousel } from './ads_carousel';
import { CarouselIndicator } from './carousel_indicator';

/** The home kind of advertisement, in list order. */
export function homeAds(ads: readonly AdsModel[] | undefined): AdsModel[] {
  return (ads ?? []).filter((a) => a.adsType === 'one');
}

/**
 * The advertisement strip at the foot of home and of the quotation screens:
 * the settings store's home advertisements, endlessly round, with the bars
 * of the one page index every carousel shares. Nothing when there are none.
 * It starts on the shared page and plays (and moves the shared index) only
 * while its screen is the one on view, so a carousel under another screen
 * does not move the index the visible one shows.
 */
export function SliderComponent() {
  const { value } = useStoreStream(SettingStore, (s) => s.ads);
  const { store: home, state } = useStoreOf(HomeStore);
  const ads = homeAds(value);
  const [onView, setOnView] = useState(true);
  useIonViewDidEnter(() => setOnView(true));
  useIonViewWillLeave(() => setOnView(false));
  const [start] = useState(() => state.sliderIndex);
  if (ads.length === 0) return null;
  return (
    <div className="k-slider">
      <div className="k-slider-pages">
        <AdsCarousel
          ads={ads}
          loop
          initialPage={start % ads.length}
          page={state.sliderIndex}
          playing={onView}
          onPageChange={(i) => home.sliderIndex(i)}
        />
      </div>
      <div className="k-slider-gap" />
      <CarouselIndicator current={state.sliderIndex} count={ads.length} look="bars" />
    </div>
  );
}
