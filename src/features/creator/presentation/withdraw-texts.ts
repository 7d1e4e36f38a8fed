import { Clipboard } from '@capacitor/clipboard';
import { showCenterToast } from '@/core/widgets/center-toast';
import { formatYuan } from '@/shared/models/money';
import alipayIcon from '@/assets/images/pay_zfb.png';
import wechatIcon from '@/assets/images/pay_wx.png';

/** `formatYuan` with the whole yuan grouped in threes ("1,234,567.80", "1,000", "0"). */
export function moneyText(yuan: number): string {
  const [whole, fen] = formatYuan(yuan).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fen === undefined ? grouped : `${grouped}.${fen}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss" of epoch seconds. */
export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The icon of a payout platform; WeChat's for any platform not known here. */
export function payoutIcon(platform: string): string {
  return platform === 'alipay' ? alipayIcon : wechatIcon;
}

/** Puts the withdrawal number on the clipboard and says so. */
export function copyWithdrawalNo(orderNo: string): void {
  void Clipboard.write({ string: orderNo }).then(() => showCenterToast('已复制提现单号'), () => undefined);
}
