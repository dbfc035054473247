import { useEffect, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { RefreshAction } from '../views/pull_outcome';
import { RefreshArea } from '../views/refresh_area';
import './report.css';

/** A page of the pager: its identity (a new one builds it afresh) and its content. */
export interface ReportPage {
  readonly id: string;
  readonly view: ReactNode;
}

// Time the page on view has before its neighbours are built.
const NEIGHBOURS_AFTER_MS = 400;

/**
 * Pages swiped sideways, each with its own pull to refresh. Only the page on
 * view is built at once and its neighbours a moment later, so opening draws
 * one page's charts rather than all of them. The pages do not refresh by
 * themselves: the screen loads on opening.
 */
export function ReportPager({
  pages,
  onRefresh,
  onPageChange,
}: {
  readonly pages: readonly ReportPage[];
  readonly onRefresh: RefreshAction;
  readonly onPageChange: (index: number) => void;
}) {
  const [active, setActive] = useState(0);
  const [reach, setReach] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setReach(1), NEIGHBOURS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Swiper
      className="k-report-pager"
      onSlideChange={(s) => {
        setActive(s.activeIndex);
        onPageChange(s.activeIndex);
      }}
    >
      {pages.map((page, i) => (
        <SwiperSlide key={i} className="k-report-slide">
          {Math.abs(i - active) <= reach && (
            <RefreshArea key={page.id} refreshOnShow={false} onRefresh={onRefresh}>
              {page.view}
            </RefreshArea>
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
