/*
 * Shows the designer's income rate, a blurred preview of the tiered ladder and a numbered list of
 * settlement rules. Everything comes from constants in this module: nothing is fetched and there
 * is no state, so a change of rate or rule means editing them here.
 */
import fencBg from '@/assets/images/fencBg.png';
import fcIcon01 from '@/assets/images/fcIcon01.png';
import fcIcon02 from '@/assets/images/fcIcon02.png';
import fcIcon03 from '@/assets/images/fcIcon03.png';
import { PageHeader } from '@/core/widgets/page-header';
import './commission-settlement-page.css';

/**
 * A tag, when present, is drawn as a small label behind the title; a rule without one shows the
 * title alone.
 */
interface Rule {
  readonly title: string;
  readonly body: string;
  readonly tag?: string;
}

/**
 * The order here is the order on the page, and the number shown is the position plus one, so
 * inserting a rule renumbers those after it. Titles serve as React keys and must stay distinct.
 */
const rules: readonly Rule[] = [
  { title: '分成流程', body: '设计师上传并发布模型，官方审核通过后进入市场。用户付费下单后，由官方负责打印并邮寄；待用户确认收货后，设计师即可获得该笔订单的分成收入。' },
  { title: '分成计算', body: '分成收入 = 模型优惠后价格 × 当前分成比例（不含运费）。例如：用户付费打印 50 元的模型，按 5% 比例计算，您将获得 2.5 元。结算不限订单数量，收益上不封顶。' },
  { title: '收入结算', body: '分成收入将在用户确认收货后即时完成结算，并自动转入您的可提现余额。' },
  { title: '退款订单', body: '如买家在确认收货前发起退款，该笔订单不计入收入。' },
  { title: '等级升降', body: '进阶分成与等级机制即将上线。未来等级将按累计销售额自动晋升，等级越高分成比例越大，敬请期待。', tag: '暂未开放' },
  { title: '税费说明', body: '平台将按照国家相关规定代扣代缴个人所得税。设计师在提现时将统一进行税费代扣，您收到的金额为税后收入。' },
  { title: '规则调整', body: '平台会根据市场情况适时优化分成方案，调整前会提前7天通过站内信通知所有设计师。' },
];

/**
 * A percentage, drawn large at the top of the page. The calculation rule above spells out the same
 * rate in its own text, with 50 yuan at 5% giving 2.5 yuan, so the two have to be changed
 * together.
 */
const incomeRate = 5;

// The ladder is not open yet: placeholder cells, blurred beyond reading.
const ladderHeader = ['名字', '名字', '名字'];
/**
 * The last cell is styled as the amount by its position, so the figure meant to stand at the end
 * has to stay last.
 */
const ladderRow = ['广深', '758572', '7475'];

/**
 * Draws the header and five copies of the same row. Cells are keyed by index because the header
 * texts repeat and would not make unique keys; the lists are fixed, so an index is stable.
 */
function LadderTable() {
  const last = ladderHeader[ladderHeader.length - 1];
  return (
    <div className="commission-ladder__table">
      <div className="commission-ladder__row commission-ladder__row--head">
        {ladderHeader.map((text, i) => (
          <span key={i} className={text === last ? 'is-end' : undefined}>{text}</span>
        ))}
      </div>
      {Array.from({ length: 5 }, (_, r) => (
        <div key={r} className="commission-ladder__row">
          {ladderRow.map((text, i) => (
            <span key={i} className={i === ladderRow.length - 1 ? 'is-end is-amount' : undefined}>{text}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** How a designer's share of each print order is computed and settled: fixed texts. */
export function CommissionSettlementPage() {
  // The ladder is hidden from screen readers, since its cells carry no real data, while the label
  // over it stays readable. The body takes focus so that it can be scrolled from the keyboard.
  return (
    <div className="commission-page">
      <PageHeader title="分成结算" parent="/creator" />
      <div className="commission-body" tabIndex={0}>
        <section className="commission-rate" style={{ backgroundImage: `url(${fencBg})` }}>
          <div className="commission-rate__label">设计师收入比例</div>
          <div className="commission-rate__value">
            {incomeRate}<span>%</span>
          </div>
          <div className="commission-rate__strip">每笔模型打印订单交易完成后，按照上述比例计算您的收入</div>
        </section>
        <section className="commission-card">
          <h2 className="commission-card__title"><img src={fcIcon01} alt="" />分成阶梯</h2>
          <div className="commission-ladder">
            <div aria-hidden="true" className="commission-ladder__blurred">
              <LadderTable />
            </div>
            <div className="commission-ladder__label">
              <img src={fcIcon02} alt="" />进阶规则 敬请期待
            </div>
          </div>
        </section>
        <section className="commission-card">
          <h2 className="commission-card__title"><img src={fcIcon03} alt="" />规则说明</h2>
          <ol className="commission-rules">
            {rules.map((rule, i) => (
              <li key={rule.title} className="commission-rule">
                <span className="commission-rule__number">{i + 1}</span>
                <div>
                  <div className="commission-rule__title">
                    {rule.title}
                    {rule.tag && <span className="commission-rule__tag">{rule.tag}</span>}
                  </div>
                  <p className="commission-rule__body">{rule.body}</p>
                </div>
              </li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}
