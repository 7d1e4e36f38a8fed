import type { AppOrderShippingAddressRes } from '@/features/model_list';

const two = (n: number) => String(n).padStart(2, '0');

function durationParts(seconds: number, hourUnit: string): string {
  if (seconds <= 0) return '-';
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const text = (days > 0 ? `${days}天` : '') + (hours > 0 ? `${hours}${hourUnit}` : '') + (minutes > 0 ? `${minutes}分` : '');
  return text === '' ? '-' : text;
}

/** A print time as days, hours and minutes ("1天1时1分"); "-" under a minute. */
export function fmtPrintTime(seconds: number): string {
  return durationParts(seconds, '时');
}

/** A plate's duration as days, hours and minutes ("1天1小时"); "-" under a minute. */
export function fmtPlateCost(seconds: number): string {
  return durationParts(seconds, '小时');
}

/** Grams rounded to whole (halves up) + "g"; "-" for none. */
export function fmtWeight(grams: number): string {
  return grams > 0 ? `${Math.floor(grams + 0.5)}g` : '-';
}

/** Whole seconds as HH:MM:SS, hours at least two digits; a negative remainder counts as zero. */
export function secToHms(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The pay window of an order created at `createdAt` (epoch seconds): seconds left, never below 0. */
export function payWindowRemaining(createdAt: number, nowSeconds: number): number {
  return Math.max(0, createdAt + 900 - nowSeconds);
}

/** Epoch seconds as local "2024-03-07 09:05:02". */
export function fmtCreatedAt(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The express event time: empty before the first event, else as `fmtCreatedAt`. */
export function fmtExpressTime(epochSeconds: number): string {
  return epochSeconds < 1 ? '' : fmtCreatedAt(epochSeconds);
}

/** A plate's finish time (epoch ms) behind a day word: 今日 / 明日 / 昨日, else the month and day. */
export function fmtPlateTime(epochMs: number, nowMs: number = Date.now()): string {
  if (epochMs < 1) return '-';
  const at = new Date(epochMs);
  const now = new Date(nowMs);
  const dayOf = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  const diff = dayOf(at) - dayOf(now);
  const hm = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const word = diff === 0 ? '今日 ' : diff === 1 ? '明日 ' : diff === -1 ? '昨日 ' : `${two(at.getMonth() + 1)}-${two(at.getDate())} `;
  return word + hm;
}

/** An 11-digit phone as 138****8000; shorter than 7 characters stays as it is. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

const orCode = (name: string, code: string) => (name !== '' ? name : code);

/** Province, city, district and street joined without separators; empty parts leave no gap. */
export function fullAddress(a: AppOrderShippingAddressRes): string {
  return [orCode(a.provinceName, a.province), orCode(a.cityName, a.city), orCode(a.districtName, a.district), a.address].join('');
}

/** The address as the logistics page shows it: without the province. */
export function logisticsAddress(a: AppOrderShippingAddressRes): string {
  return [orCode(a.cityName, a.city), orCode(a.districtName, a.district), a.address].join('');
}

/** Three decimals to the nearest, the last dropped: 12.5 → "12.50", 0.9996 → "1.00". */
export function truncate2dp(value: number): string {
  return value.toFixed(3).slice(0, -1);
}

/** The carrier as shown: "JD" reads 京东快递. */
export function expressName(name: string): string {
  return name === 'JD' ? '京东快递' : name;
}

/** Pay method code as its name on the order information card. */
export function payMethodText(code: number): string {
  return code === 1 ? '微信支付' : code === 2 ? '支付宝' : code === 3 ? '余额支付' : '其他';
}
