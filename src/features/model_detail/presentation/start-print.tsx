import { Button, Popup } from 'antd-mobile';
import { openOverlay } from '@/core/widgets/overlay';
import { formatCurrency } from '@/shared/models/money';
import { selectedSkuOf, type ModelDetail } from '../data/model-detail';

/**
 * The road from the chosen variant to ordering ("开始打印" and the variant count). Ordering is
 * not open yet: a sheet names the chosen variant and says so.
 */
export async function startPrint(detail: ModelDetail, skuIndex: number): Promise<void> {
  const sku = selectedSkuOf(detail, skuIndex);
  await openOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName="start-print-sheet" bodyStyle={{ borderRadius: '16px 16px 0 0' }}>
      <div role="dialog" aria-label="开始打印" style={{ padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))', display: 'grid', gap: 12 }}>
        <div style={{ fontSize: 16, fontWeight: 600 }}>开始打印</div>
        {sku && (
          <div style={{ fontSize: 14, color: '#333' }}>
            已选：{sku.name} {formatCurrency(sku.salePrice)}
          </div>
        )}
        <div style={{ fontSize: 14, color: '#666' }}>下单功能即将开放，敬请期待</div>
        <Button block color="primary" onClick={() => close()}>
          知道了
        </Button>
      </div>
    </Popup>
  ));
}
