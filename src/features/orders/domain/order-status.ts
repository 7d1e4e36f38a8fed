/** What the status section of an order card holds. */
export type CardSection =
  | 'payButtons'
  | 'paidLine'
  | 'amountThenLive'
  | 'shippingNoteThenAmount'
  | 'expressThenAmount'
  | 'logisticsButton'
  | 'afterSaleButtons'
  | 'rebuyButton'
  | 'refundThenAmount'
  | 'amountLine'
  | 'none';

/** How an order card shows one status code. */
export interface CardStatus {
  readonly label: string;
  readonly colour: string;
  /** The card's own amount row label, or none when the row is hidden. */
  readonly amountRow: '需付款：' | '实付款：' | undefined;
  /**
   * Picks the block a card shows for its status; several codes can share one value, as 11 and 12
   * share `amountLine`.
   */
  readonly section: CardSection;
}

/**
 * Used as it stands for 10, 14 and 15. Status 2 copies it and adds an amount row, so an edit here
 * reaches all four.
 */
const preparing: CardStatus = { label: '准备中', colour: '#999999', amountRow: undefined, section: 'paidLine' };
/**
 * One object serves both 11 and 12, the same pair `isQueuedStatus` tests for.
 */
const queued: CardStatus = { label: '排队中', colour: '#F8803E', amountRow: undefined, section: 'amountLine' };
/**
 * One object serves both 3 and 13, the same pair `isPrintingStatus` tests for.
 */
const printing: CardStatus = { label: '打印中', colour: '#5F9809', amountRow: undefined, section: 'amountThenLive' };

/**
 * Entries whose section name mentions an amount (3, 4, 5, 9, 11, 12 and 13) have no `amountRow`.
 * Keep the two fields in step when adding a status. Some entries are the same object, so they must
 * not be changed in place.
 */
const cardStatuses: Readonly<Record<number, CardStatus>> = {
  1: { label: '待支付', colour: '#FF4D4D', amountRow: '需付款：', section: 'payButtons' },
  2: { ...preparing, amountRow: '实付款：' },
  3: printing,
  4: { label: '打印完成', colour: '#000000', amountRow: undefined, section: 'shippingNoteThenAmount' },
  5: { label: '已发货', colour: '#14C768', amountRow: undefined, section: 'expressThenAmount' },
  6: { label: '已签收', colour: '#000000', amountRow: '实付款：', section: 'logisticsButton' },
  7: { label: '已完成', colour: '#333333', amountRow: '实付款：', section: 'afterSaleButtons' },
  8: { label: '已取消', colour: '#999999', amountRow: '实付款：', section: 'rebuyButton' },
  9: { label: '已退款', colour: '#999999', amountRow: undefined, section: 'refundThenAmount' },
  10: preparing,
  11: queued,
  12: queued,
  13: printing,
  14: preparing,
  15: preparing,
};

/**
 * Still has an amount row label, but an empty section, so an unknown code offers no buttons.
 */
const unknownStatus: CardStatus = { label: '未知状态', colour: '#333333', amountRow: '实付款：', section: 'none' };

export function cardStatusOf(status: number): CardStatus {
  // A code without an entry, such as 0, 16 or -1, looks up undefined and takes the fallback, so
  // callers get a status for any number.
  return cardStatuses[status] ?? unknownStatus;
}

/** Statuses whose printer can be watched live. */
export function isPrintingStatus(status: number): boolean {
  // These codes have `amountThenLive` on the card and `liveBar` in the detail header. A further
  // printing status has to be added here as well as in both tables.
  return status === 3 || status === 13;
}

/** Statuses waiting in the print queue. */
export function isQueuedStatus(status: number): boolean {
  // Kept apart from the tables: a new queued code needs an entry here, in `cardStatuses` and in
  // `detailHeaders`.
  return status === 11 || status === 12;
}

/** The order detail's header by status; `icon` names an asset or a symbol. */
export interface DetailHeader {
  readonly title: string;
  readonly icon: string;
  /**
   * Exactly two CSS colours; they may be hex or `rgba()`, as status 8 uses both.
   */
  readonly gradient: readonly [string, string];
  /** A plain subtitle; countdown statuses compute theirs. */
  readonly subtitle: string;
  /**
   * Selects the bar under the detail page; `none` covers statuses such as 4 and 9 as well as
   * unknown codes.
   */
  readonly bottom: 'payBar' | 'liveBar' | 'shipped' | 'signed' | 'completed' | 'rebuy' | 'none';
}

/**
 * Shared by 2, 10, 14 and 15. Unlike on the card, status 2 has no variant of its own here.
 */
const preparingHeader: DetailHeader = { title: '打印准备中', icon: 'clock', gradient: ['#F8BE2A', '#FFD04E'], subtitle: '已支付成功，预计5分钟后开始', bottom: 'none' };
/**
 * The subtitle is left empty, as it is for status 1 and for the fallback header.
 */
const printingHeader: DetailHeader = { title: '3D打印中', icon: 'orderIcon_03', gradient: ['#63E195', '#A6DC64'], subtitle: '', bottom: 'liveBar' };
const queuedHeader: DetailHeader = { title: '等待3D打印排队中', icon: 'orderIcon_02', gradient: ['#F8A745', '#FCC555'], subtitle: '您的订单正在等待打印', bottom: 'none' };

/**
 * Covers the same codes as `cardStatuses`, 1 to 15, but with its own wording: status 1 is 待支付 on
 * the card and 等待支付 here.
 */
const detailHeaders: Readonly<Record<number, DetailHeader>> = {
  1: { title: '等待支付', icon: 'orderIcon_01', gradient: ['#FF5B68', '#FF656F'], subtitle: '', bottom: 'payBar' },
  2: preparingHeader,
  3: printingHeader,
  4: { title: '打印完成', icon: 'orderIcon_04', gradient: ['#FF504B', '#FFB77A'], subtitle: '准备邮寄中，预计1个工作日', bottom: 'none' },
  5: { title: '订单已发货', icon: 'orderIcon_05', gradient: ['#62A9FF', '#3371FF'], subtitle: '您的快递正在运送中，感谢您的耐心等待', bottom: 'shipped' },
  6: { title: '订单已签收', icon: 'checkCircle', gradient: ['#14C768', '#0FB85E'], subtitle: '感谢您的支持期待再次为您服务', bottom: 'signed' },
  7: { title: '已完成', icon: 'taskDone', gradient: ['#14C768', '#0FB85E'], subtitle: '订单已完成', bottom: 'completed' },
  8: { title: '订单已取消', icon: 'orderIcon_06', gradient: ['#AEAEAE', 'rgba(151,151,151,0.43)'], subtitle: '感谢您的支持期待再次为您服务', bottom: 'rebuy' },
  9: { title: '已退款', icon: 'exchange', gradient: ['#999999', '#888888'], subtitle: '退款已完成', bottom: 'none' },
  10: preparingHeader,
  11: queuedHeader,
  12: queuedHeader,
  13: printingHeader,
  14: preparingHeader,
  15: preparingHeader,
};

const otherHeader: DetailHeader = { title: '订单详情', icon: 'receipt', gradient: ['#999999', '#888888'], subtitle: '', bottom: 'none' };

export function detailHeaderOf(status: number): DetailHeader {
  // Code 99, for example, has no entry and gets the general title 订单详情 with no bottom bar.
  return detailHeaders[status] ?? otherHeader;
}

/** Statuses of the detail whose print-time row is never shown. */
const noPrintTimeRow = new Set([1, 2, 8, 10, 11, 12, 14, 15]);

/**
 * Works by exclusion, so a code missing from the set shows the row. A new status that must hide it
 * has to be added to `noPrintTimeRow`.
 */
export function showsPrintTimeRow(status: number): boolean {
  return !noPrintTimeRow.has(status);
}
