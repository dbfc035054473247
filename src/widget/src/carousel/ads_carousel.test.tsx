// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { describe, expect, it, vi } from 'vitest';
import { AdsModel } from '../../../helper/data/models/ads_model';
import { AdsCarousel } from './ads_carousel';

/**
 * Three ads, because with fewer than two the carousel turns autoplay off and there is no page to
 * move to.
 */
const ads = [1, 2, 3].map((id) =>
  AdsModel.create({ adsId: id, adsName: `/ads/${id}.svg`, adsType: 'one', adsEndDate: new Date(2099, 0, 1) }),
);

/**
 * Swiper stores its instance on its root element, which lets the test move pages without imitating
 * touches.
 */
function swiperOf(container: HTMLElement): Swiper {
  const el = container.querySelector<HTMLElement & { swiper: Swiper }>('.swiper');
  if (!el) throw new Error('no carousel');
  return el.swiper;
}

// Swiper reports a move after the frame it made it in.
const settle = (move: () => unknown) =>
  act(async () => {
    // The wait sits inside act so that React work caused by the late report is finished before the
    // assertions. At 50 ms it is far below the 4-second autoplay step, so autoplay adds no move of
    // its own.
    move();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('advertisement carousel on a screen that is not on view', () => {
  it('reports no page change while not playing, and reports again once playing', async () => {
    const onPageChange = vi.fn();
    // Starting on the middle page leaves room to move both ways without wrapping.
    const view = (playing: boolean) => (
      <AdsCarousel ads={ads} loop={false} initialPage={1} playing={playing} onPageChange={onPageChange} />
    );
    const { container, rerender } = render(view(false));
    const swiper = swiperOf(container);
    expect(swiper.realIndex).toBe(1);
    expect(swiper.autoplay.running).toBe(false);

    const before = swiper.realIndex;
    await settle(() => swiper.slideNext(0));
    // Proves that the page really moved; otherwise the silence checked next could just mean that
    // nothing happened.
    expect(swiper.realIndex).not.toBe(before);
    expect(onPageChange).not.toHaveBeenCalled();

    rerender(view(true));
    expect(swiper.autoplay.running).toBe(true);
    await settle(() => swiper.slidePrev(0));
    // Exactly one call shows that the earlier move, from page 1 to 2, is not reported late once
    // playing resumes; only the move back to 1 is.
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(onPageChange).toHaveBeenLastCalledWith(swiper.realIndex);
  });
});
