import { useCallback, useEffect, useMemo } from 'react';
import { ModuleType } from '../../../helper/core/enum/module_type';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { NotiModel } from '../../../helper/data/models/noti_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { ItemCard, usePageOpener, ViewPage } from '../../../widget/src';
import { ROUTED_LINES, routeToModuleTypeDetail } from './detail_routing';
import './notification_view.css';

/** The notifications not read yet, in the store's order. */
export function unreadNotis(notis: readonly NotiModel[] | undefined): readonly NotiModel[] {
  return (notis ?? []).filter((n) => n.readAt === null);
}

/** A search finds the line's name, the end date as shown, the customer and the subject. */
export function notiSearch(n: NotiModel, text: string): boolean {
  const data = n.data;
  if (!data) return false;
  return searchFrom(text, [
    ModuleType.text(data.policy),
    dateTryFormat(data.policyEndDate),
    data.cusName,
    data.subjectMatter,
  ]);
}

function NotificationItem({ noti, onTap }: { readonly noti: NotiModel; readonly onTap: () => void }) {
  const data = noti.data;
  return (
    <ItemCard onTap={onTap}>
      <div className="k-noti-item">
        <div className="k-noti-head">
          <span className="k-noti-line">{data ? ModuleType.text(data.policy) : ''}</span>
          <span className="k-noti-date">{dateTryFormat(data?.policyEndDate) ?? ''}</span>
        </div>
        <div className="k-noti-divider" />
        <div className="k-noti-body">
          <div>{data?.cusName ?? ''}</div>
          <div className="k-noti-subject">{data?.subjectMatter ?? ''}</div>
        </div>
      </div>
    </ItemCard>
  );
}

/**
 * "Notifications": the unread ones; a tap opens the policy's detail and marks
 * the notification read, which takes it off the list.
 */
export function NotificationView() {
  const registry = useStoreRegistry();
  const open = usePageOpener();
  const { value, store } = useStoreStream(SettingStore, (s) => s.notis);
  const items = useMemo(() => unreadNotis(value), [value]);

  // Routing finds the policies in the lines' stores; a store already holding its list asks nothing.
  useEffect(() => {
    for (const line of Object.values(ROUTED_LINES)) void registry.get(line.store).get();
  }, [registry]);

  const onRefresh = useCallback(() => store.getNoti(true), [store]);
  const itemBuilder = useCallback(
    (noti: NotiModel) => {
      const onTap = () => {
        const data = noti.data;
        if (!data) return;
        routeToModuleTypeDetail(
          () => {
            if (noti.readAt === null) void store.readNoti(noti.id);
          },
          open,
          registry,
          data.policyId,
          data.policy,
        );
      };
      return <NotificationItem noti={noti} onTap={onTap} />;
    },
    [open, registry, store],
  );

  return (
    <ViewPage
      title="Notifications"
      items={items}
      isLoading={false}
      onSearch={notiSearch}
      onRefresh={onRefresh}
      itemKey={(n: NotiModel) => n.id}
      itemBuilder={itemBuilder}
    />
  );
}
