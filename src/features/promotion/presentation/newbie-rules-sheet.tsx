/*
 * Shows the fixed rules of the promotion in a popup from the bottom edge, opened through
 * `openOverlay`. The cross and a tap on the mask both close it, and no answer comes back to the
 * caller.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { openOverlay } from '@/core/widgets/overlay';
import './newbie-venue-page.css';

/**
 * The order matters: the list numbers each text by its position. The terms are fixed here, while
 * the countdown follows the server's `endAt`, so a change of the three days or the half price on
 * the server does not reach these texts.
 */
const rules = [
  '本活动仅限符合平台条件的新注册用户参与。用户完成注册后，即可在活动页面查看相关商品及优惠信息。',
  '活动资格有效期为注册成功后的连续 3 天，具体结束时间以活动页面显示的倒计时为准。倒计时结束后，活动资格自动失效，活动入口将不再展示。',
  '活动期间，符合条件的用户购买活动页面内指定商品，可享受新人首单五折优惠。参加活动的商品及实际折后价格，以活动页面和订单结算页面显示为准。',
  '活动商品先按原价五折计算活动价，再判断优惠券是否满足使用条件。优惠券的使用门槛以商品享受五折后的金额为准，而非商品原价。最终可用优惠券及抵扣金额，以订单结算页面显示为准。',
  '新人首单资格仅适用于注册后的首笔订单。无论首笔订单购买的是活动商品，还是其他不参与首单优惠的商品，订单支付成功后，首单资格均视为已使用，活动入口将自动关闭且不再展示。',
  '用户使用新人首单资格下单后，如成功取消该订单，系统将返还活动资格。返还后的资格有效期，以活动页面显示的倒计时为准。',
  '同一设备、同一手机号或同一第三方授权登录账号，仅可享受一次新人首单优惠。平台将根据设备、手机号、账号及授权登录信息，综合判断用户是否符合参与条件。',
  '如发现刷单、批量注册、虚假交易、恶意套利、使用技术手段规避活动限制或其他作弊行为，平台有权取消活动资格、撤销优惠、取消相关订单，并视情节限制或永久封禁相关账号。',
  '如因不可抗力、系统故障或其他客观原因需要调整、暂停或终止活动，平台将在法律法规允许的范围内及时进行公告，相关调整不影响用户在调整前已依法取得的权益。活动未尽事宜，依照相关法律法规及活动页面已公示内容处理；如有疑问，可联系平台客服。',
];

/** "活动规则" in a sheet over the venue. */
export function showNewbieRulesSheet(): void {
  // `never` because closing carries no value, and `void` because nobody waits for it. The index
  // can serve as key since the list never changes.
  void openOverlay<never>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} maskClassName="venue-rules-barrier" bodyClassName="venue-rules-body">
      <div className="venue-rules" role="dialog" aria-label="活动规则">
        <div className="venue-rules__head">
          <h2>活动规则</h2>
          <button type="button" className="venue-rules__close" aria-label="关闭" title="关闭" onClick={() => close()}>
            <CloseOutline fontSize={20} />
          </button>
        </div>
        <ol className="venue-rules__list">
          {rules.map((text, i) => (
            <li key={i}>
              {i + 1}. {text}
            </li>
          ))}
        </ol>
      </div>
    </Popup>
  ));
}
