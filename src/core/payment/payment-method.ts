/**
 * How an order is paid, in the index order the service knows them by;
 * the service receives the code as "payMethod".
 */
export class PaymentMethod {
  static readonly wechat = new PaymentMethod(0, 'wechat', '微信支付', 1);
  static readonly alipay = new PaymentMethod(1, 'alipay', '支付宝', 2);
  static readonly balance = new PaymentMethod(2, 'balance', '余额支付', 3);

  /** Every method, by index. */
  static readonly values: readonly PaymentMethod[] = [PaymentMethod.wechat, PaymentMethod.alipay, PaymentMethod.balance];

  /** The method wherever none is chosen yet. */
  static readonly defaultMethod = PaymentMethod.alipay;

  readonly index: number;
  readonly name: 'wechat' | 'alipay' | 'balance';
  readonly label: string;
  readonly code: number;

  private constructor(index: number, name: PaymentMethod['name'], label: string, code: number) {
    this.index = index;
    this.name = name;
    this.label = label;
    this.code = code;
  }

  /** The method of a "payMethod" code, or nothing for an unknown code. */
  static fromCode(code: number): PaymentMethod | undefined {
    return PaymentMethod.values.find((m) => m.code === code);
  }

  toString(): string {
    return `PaymentMethod.${this.name}`;
  }
}
