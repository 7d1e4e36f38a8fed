/*
 * Lets the member pick a payment method for an amount and hands the choice back as a promise. The
 * dialog component holds the selection and reports through two callbacks, without starting a
 * payment itself. The function at the end puts it in a popup and turns those callbacks into the
 * overlay's close call, with the method for paying and with nothing for leaving.
 */
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import alipayPicture from '@/assets/images/pay_zfb.png';
import weChatPicture from '@/assets/images/pay_wx.png';
import { openOverlay } from '@/core/widgets/overlay';
import { PaymentMethod } from '@/core/payment/payment-method';
import { formatYuan } from '@/shared/models/money';
import './order-payment-dialog.css';

interface OrderPaymentDialogProps {
  /** The amount in yuan; none shows 0. */
  amount?: number;
  /**
   * Gets the method selected at the moment of the tap.
   */
  onPay: (method: PaymentMethod) => void;
  /**
   * Called by the close icon; a tap on the mask is handled by the popup instead.
   */
  onClose: () => void;
}

/** The amount and a choice of Alipay or WeChat Pay; Alipay is chosen at first. */
export function OrderPaymentDialog({ amount, onPay, onClose }: OrderPaymentDialogProps) {
  // Lives as long as the mounted dialog, so a newly mounted one starts at Alipay again, whatever
  // was chosen before.
  const [selected, setSelected] = useState<PaymentMethod>(PaymentMethod.alipay);
  return (
    <div className="pay-dialog" role="dialog" aria-label="选择支付方式">
      <button type="button" className="pay-dialog__close" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={18} />
      </button>
      <div className="pay-dialog__amount">
        <span className="pay-dialog__currency">¥</span>
        <span className="pay-dialog__yuan">{amount === undefined ? '0' : formatYuan(amount)}</span>
      </div>
      <div className="pay-dialog__methods">
        <PayMethodRow picture={alipayPicture} label="支付宝" selected={selected === PaymentMethod.alipay} onTap={() => setSelected(PaymentMethod.alipay)} divider />
        <PayMethodRow picture={weChatPicture} label="微信支付" selected={selected === PaymentMethod.wechat} onTap={() => setSelected(PaymentMethod.wechat)} />
      </div>
      <button type="button" className="pay-dialog__pay" onClick={() => onPay(selected)}>立即支付</button>
    </div>
  );
}

/**
 * Keeps no state: the parent passes selected to both rows from one value, so exactly one is
 * marked. The image has an empty alt because the row's aria-label already names it.
 */
function PayMethodRow({ picture, label, selected, onTap, divider = false }: { picture: string; label: string; selected: boolean; onTap: () => void; divider?: boolean }) {
  return (
    <>
      <div className="pay-dialog__row" role="radio" aria-checked={selected} aria-label={label} tabIndex={0} onClick={onTap}>
        <img src={picture} alt="" width={32} height={32} />
        <span className="pay-dialog__label">{label}</span>
        <span className={selected ? 'pay-dialog__mark pay-dialog__mark--on' : 'pay-dialog__mark'} aria-hidden="true">
          {selected && <CheckOutline fontSize={14} color="#FFFFFF" />}
        </span>
      </div>
      {divider && <div className="pay-dialog__divider" />}
    </>
  );
}

/** Opens the dialog over a barrier; answers the chosen method, or none when it is closed. */
export function showOrderPaymentDialog(amount?: number): Promise<PaymentMethod | undefined> {
  // The mask and the close icon both call close without a value, so a caller can't tell them
  // apart. Passing afterClose to the popup lets the overlay learn when the closing animation has
  // ended.
  return openOverlay<PaymentMethod>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} maskClassName="app-barrier" bodyClassName="pay-dialog-body">
      <OrderPaymentDialog amount={amount} onPay={(m) => close(m)} onClose={() => close()} />
    </Popup>
  ));
}
